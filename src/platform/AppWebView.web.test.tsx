/**
 * @jest-environment jsdom
 */
import { act, createRef, type ReactNode } from 'react';
// @ts-expect-error react-dom ships no types of its own and @types/react-dom is not installed
import * as ReactDomClient from 'react-dom/client';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';
import { AppWebView } from './AppWebView.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = ReactDomClient as { createRoot(container: Element): Root };

const ORIGIN = 'https://app.test';
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function show(props: Partial<AppWebViewProps> = {}) {
  const ref = createRef<AppWebViewHandle>();
  act(() =>
    root.render(
      <AppWebView ref={ref} uri={`${ORIGIN}/app_login/t`} pageOrigin={ORIGIN} {...props} />,
    ),
  );
  const frame = host.querySelector('iframe')!;
  const posted = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { ref, frame, posted };
}

function setOnline(online: boolean) {
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('the browser web view', () => {
  it('hands the page its globals as values, to the page origin only, after each load', () => {
    setOnline(true);
    const onLoadEnd = jest.fn();
    const { frame, posted } = show({
      pageGlobals: { IS_MOBILE_APP: true, DEVICE_TOKEN: 'jwt-1' },
      onLoadEnd,
    });
    act(() => frame.dispatchEvent(new Event('load')));
    expect(posted).toHaveBeenCalledWith(
      { type: 'tremla:globals', IS_MOBILE_APP: true, DEVICE_TOKEN: 'jwt-1' },
      ORIGIN,
    );
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('counts a load while the browser is offline as failed', () => {
    setOnline(false);
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const { frame, posted } = show({
      onLoadEnd,
      onError,
      pageGlobals: { IS_MOBILE_APP: true, DEVICE_TOKEN: 't' },
    });
    act(() => frame.dispatchEvent(new Event('load')));
    expect([onLoadEnd.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
    expect(posted).not.toHaveBeenCalled();
  });

  it.each([
    ['the frame', true, 1],
    ['another window', false, 0],
  ])('passes on a text message from %s: %p', (_, fromFrame, calls) => {
    const onMessage = jest.fn();
    const { frame } = show({ onMessage });
    const source = fromFrame ? frame.contentWindow : window;
    window.dispatchEvent(new MessageEvent('message', { data: 'logout', origin: ORIGIN, source }));
    expect(onMessage).toHaveBeenCalledTimes(calls);
    if (calls) expect(onMessage).toHaveBeenCalledWith('logout', ORIGIN);
  });

  it("steps back with the browser's own Back and reloads the start address", () => {
    const { ref, frame, posted } = show();
    const setAttribute = jest.spyOn(frame, 'setAttribute');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    // Where the app keeps the tab (see browserHistory).
    window.history.replaceState({ tremla: 'guard' }, '');
    ref.current!.goBack();
    ref.current!.reload();
    expect(back).toHaveBeenCalledTimes(1);
    expect(posted).not.toHaveBeenCalled();
    expect(setAttribute).toHaveBeenCalledWith('src', `${ORIGIN}/app_login/t`);
  });
});
