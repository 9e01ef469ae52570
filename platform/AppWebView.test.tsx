import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as webViewModule from 'react-native-webview';

import type { MockWebViewModule } from '../__mocks__/react-native-webview';
import { AppWebView } from './AppWebView';
import type { AppWebViewHandle } from './AppWebView.types';

const { webViewHandle } = webViewModule as unknown as MockWebViewModule;

function renderView(props: Partial<Parameters<typeof AppWebView>[0]> = {}) {
  const handlers = {
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onMessage: jest.fn(),
    onShouldStartLoadWithRequest: jest.fn(() => false),
    onOpenWindow: jest.fn(),
  };
  const ref = createRef<AppWebViewHandle>();
  render(
    <AppWebView
      ref={ref}
      uri="https://app.test/app_login/t"
      pageOrigin="https://app.test"
      injectedJavaScriptBeforeContentLoaded="window.X=1;"
      {...handlers}
      {...props}
    />,
  );
  return { handlers, ref, view: screen.getByTestId('web-view') };
}

describe('the native web view adapter', () => {
  it('hands the address and the script to the library', () => {
    const { view } = renderView();
    expect(view.props.source).toEqual({ uri: 'https://app.test/app_login/t' });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe('window.X=1;');
  });

  it.each([
    ['a finished load', 'load', {}, 'onLoadEnd', []],
    ['a failed load', 'error', { nativeEvent: {} }, 'onError', []],
    [
      'a page message with where it came from',
      'message',
      { nativeEvent: { data: 'logout', url: 'https://app.test/x' } },
      'onMessage',
      ['logout', 'https://app.test/x'],
    ],
    [
      'a new window',
      'openWindow',
      { nativeEvent: { targetUrl: 'https://other.test/' } },
      'onOpenWindow',
      ['https://other.test/'],
    ],
  ] as const)('reports %s', (_, event, payload, handler, args) => {
    const { handlers, view } = renderView();
    fireEvent(view, event, payload);
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });

  it('a failed load is not reported as finished', () => {
    const { handlers, view } = renderView();
    fireEvent(view, 'error', { nativeEvent: {} });
    expect(handlers.onLoadEnd).not.toHaveBeenCalled();
  });

  it.each([
    [
      { url: 'https://other.test/', isTopFrame: true },
      { url: 'https://other.test/', isTopFrame: true },
    ],
    [{ url: 'https://ads.test/' }, { url: 'https://ads.test/', isTopFrame: true }],
  ])('asks the caller before loading %j', (request, asked) => {
    const { handlers, view } = renderView();
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(false);
    expect(handlers.onShouldStartLoadWithRequest).toHaveBeenCalledWith(asked);
  });

  it('loads everything when the caller gives no rule', () => {
    const { view } = renderView({ onShouldStartLoadWithRequest: undefined });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://x.test/' })).toBe(true);
  });

  it('reload and goBack reach the library view', () => {
    const { ref } = renderView();
    ref.current?.reload();
    ref.current?.goBack();
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
  });
});
