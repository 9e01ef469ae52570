/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { act, createRef, type ReactNode } from 'react';
// @ts-expect-error react-dom ships no types of its own and @types/react-dom is not installed
import * as ReactDomClient from 'react-dom/client';

import type { AppWebViewHandle, AppWebViewProps } from './AppWebView.types';
import { AppWebView } from './AppWebView.web';

// React checks this global before it lets `act` flush work without warnings; it has to be set
// before the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Covers just the two root methods used here, as the import has no types.
 */
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = ReactDomClient as { createRoot(container: Element): Root };

const ORIGIN = 'https://app.test';
let root: Root;
let host: HTMLElement;

// The host is attached to the document because an iframe has a `contentWindow` only while it is
// connected, and `show` spies on that window.
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting inside `act` runs the effects' cleanups before the host is removed and the next
  // test begins.
  act(() => root.unmount());
  host.remove();
});

/**
 * The synchronous `act` has rendered the frame by the time it is queried. The `postMessage` spy
 * comes after that, so it records only what is posted later, and its empty body keeps messages
 * from reaching the frame.
 */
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
  // `onLine` is a getter without a setter, so it is replaced through the spy's 'get' access.
  jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
}

describe('the browser web view', () => {
  // A no-cors answer is opaque: whatever the server said, it answered.
  const answers = () => Promise.resolve({ type: 'opaque', status: 0 });
  // `fetch` rejects with a TypeError when no answer comes at all; an HTTP error status would still
  // resolve.
  const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

  beforeEach(() => {
    globalThis.fetch = jest.fn(answers) as unknown as typeof fetch;
  });

  // The pair holds the expected calls of `onLoadEnd` and `onError`. A failed load gives [1, 1],
  // not [0, 1]: the frame's load event is reported either way, and the error comes on top.
  it.each([
    ['online, the address answers', [1, 0], true, true, answers],
    ['offline', [1, 1], false, false, answers],
    ['online, the address unreachable', [1, 1], false, true, unreachable],
  ])('a load %s: onLoadEnd and onError %j, globals posted: %p', async (...row) => {
    const [, reported, globalsPosted, online, answer] = row;
    setOnline(online);
    const fetched = jest.fn(answer);
    globalThis.fetch = fetched as unknown as typeof fetch;
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const { frame, posted } = show({
      pageGlobals: { IS_MOBILE_APP: true, DEVICE_TOKEN: 'jwt-1' },
      onLoadEnd,
      onError,
    });
    // The async form also waits for the promise of the mocked `fetch`, whose outcome decides
    // between the globals and the error.
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect([onLoadEnd.mock.calls.length, onError.mock.calls.length]).toEqual(reported);
    // The globals go out beside a `type` in one message, addressed to the page's origin and not to
    // any that happens to be loaded.
    expect(posted.mock.calls).toEqual(
      globalsPosted
        ? [[{ type: 'tremla:globals', IS_MOBILE_APP: true, DEVICE_TOKEN: 'jwt-1' }, ORIGIN]]
        : [],
    );
    expect(fetched).toHaveBeenCalledWith(
      `${ORIGIN}/app_login/t`,
      expect.objectContaining({ method: 'HEAD' }),
    );
  });

  it('a reload asks again: the address back, the next load counts as finished', async () => {
    setOnline(true);
    globalThis.fetch = jest.fn(unreachable) as unknown as typeof fetch;
    const onLoadEnd = jest.fn();
    const onError = jest.fn();
    const { ref, frame } = show({ onLoadEnd, onError });
    await act(async () => frame.dispatchEvent(new Event('load')));
    // Swapped before the reload, so the second load already meets an address that answers.
    globalThis.fetch = jest.fn(answers) as unknown as typeof fetch;
    act(() => ref.current!.reload());
    await act(async () => frame.dispatchEvent(new Event('load')));
    // The counts add up over both loads: [1, 1] after the unreachable one, then one more
    // `onLoadEnd` and no further error.
    expect([onLoadEnd.mock.calls.length, onError.mock.calls.length]).toEqual([2, 1]);
  });

  it.each([
    ['the frame', true, 1],
    ['another window', false, 0],
  ])('passes on a text message from %s: %p', (_, fromFrame, calls) => {
    const onMessage = jest.fn();
    const { frame } = show({ onMessage });
    // Text and origin are the same in both rows, so the sending window alone decides whether the
    // message is passed on.
    const source = fromFrame ? frame.contentWindow : window;
    window.dispatchEvent(new MessageEvent('message', { data: 'logout', origin: ORIGIN, source }));
    expect(onMessage).toHaveBeenCalledTimes(calls);
    if (calls) expect(onMessage).toHaveBeenCalledWith('logout', ORIGIN);
  });

  it("steps back with the browser's own Back and reloads the start address", () => {
    const { ref, frame, posted } = show();
    // The reload sets the address the frame already has, so the attribute's value would not show
    // it; the call does.
    const setAttribute = jest.spyOn(frame, 'setAttribute');
    const back = jest.spyOn(window.history, 'back').mockImplementation(() => {});
    // Where the app keeps the tab (see browserHistory).
    window.history.replaceState({ tremla: 'guard' }, '');
    ref.current!.goBack();
    ref.current!.reload();
    expect(back).toHaveBeenCalledTimes(1);
    // Neither step may depend on the page's cooperation, so nothing is posted to it.
    expect(posted).not.toHaveBeenCalled();
    expect(setAttribute).toHaveBeenCalledWith('src', `${ORIGIN}/app_login/t`);
  });
});
