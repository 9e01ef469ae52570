/*
 * Renders the native adapter over a mocked web view library and checks both directions of its
 * mapping: the props it hands down and the library events it turns into the caller's callbacks.
 * Most tests go through one helper that renders with a full set of mock handlers and returns them
 * with the library view and the ref. Navigation is tested a step deeper: the rendered props go
 * into a helper standing for the library's own decision, which tells whether an address loads and
 * what was opened by the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import * as webViewModule from 'react-native-webview';

import { AppWebView } from './AppWebView';
import type { AppWebViewHandle } from './AppWebView.types';
import type { MockWebViewModule } from '../../__mocks__/react-native-webview';
import {
  androidNavigation,
  decideInLibrary,
  iosNavigation,
  type NativeNavigation,
} from '../../testing/webViewLibrary';

/**
 * The mock exports a handle that the real typings do not know, hence the cast through `unknown`.
 * It belongs to the module and not to one render, so its call counts are shared by whatever
 * renders in this file.
 */
const { webViewHandle } = webViewModule as unknown as MockWebViewModule;

/**
 * The given props are spread after the mock handlers and win over them, even when a value is an
 * explicit `undefined`. The returned `handlers` stay the original mocks, so a test that overrides
 * one cannot count calls on it there.
 */
async function renderView(props: Partial<Parameters<typeof AppWebView>[0]> = {}) {
  // The navigation rule answers false by default, so a decision that loads can come only from a
  // test's own override.
  const handlers = {
    onLoadEnd: jest.fn(),
    onError: jest.fn(),
    onMessage: jest.fn(),
    onShouldStartLoadWithRequest: jest.fn(() => false),
    onOpenWindow: jest.fn(),
    onRenderProcessGone: jest.fn(),
    onFileDownload: jest.fn(),
  };
  const ref = createRef<AppWebViewHandle>();
  await render(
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
  it('hands the address and the script to the library', async () => {
    const { view } = await renderView();
    expect(view.props.source).toEqual({ uri: 'https://app.test/app_login/t' });
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBe('window.X=1;');
  });

  // Each row names the event, its payload, the caller's handler and the exact arguments expected.
  // `as const` keeps the handler names literal, so they can index `handlers`.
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
      "Android's renderer gone",
      'renderProcessGone',
      { nativeEvent: {} },
      'onRenderProcessGone',
      [],
    ],
    [
      "iOS's content process ended",
      'contentProcessDidTerminate',
      { nativeEvent: {} },
      'onRenderProcessGone',
      [],
    ],
    [
      'a file iOS cannot show',
      'fileDownload',
      { nativeEvent: { downloadUrl: 'https://app.test/report.pdf' } },
      'onFileDownload',
      ['https://app.test/report.pdf'],
    ],
    [
      'a new window',
      'openWindow',
      { nativeEvent: { targetUrl: 'https://other.test/' } },
      'onOpenWindow',
      ['https://other.test/'],
    ],
  ] as const)('reports %s', async (_, event, payload, handler, args) => {
    const { handlers, view } = await renderView();
    await fireEvent(view, event, payload);
    // With an empty `args` this asks for a call with no arguments at all, so an adapter that
    // passed the library's event through would fail.
    expect(handlers[handler]).toHaveBeenCalledWith(...args);
  });

  it('a failed load is not reported as finished', async () => {
    const { handlers, view } = await renderView();
    // The adapter ties its `onLoadEnd` to the library's `onLoad`, so an error event alone must
    // leave it uncalled.
    await fireEvent(view, 'error', { nativeEvent: {} });
    expect(handlers.onLoadEnd).not.toHaveBeenCalled();
  });

  describe("in the library's own navigation decision", () => {
    const OTHER_APPS = [
      'sms:+79990000000',
      'intent://scan#Intent;scheme=zxing;end',
      'file:///etc/hosts',
    ];

    // The boolean is the `isTopFrame` the caller should be told, not the decision. The three
    // addresses run once per platform, which with the other five makes eleven cases. In the last
    // one no frame is given, so `request.isTopFrame ?? true` yields true.
    const cases: [string, NativeNavigation, boolean][] = [
      ...OTHER_APPS.map((url): [string, NativeNavigation, boolean] => [
        `${url}, top frame (Android)`,
        androidNavigation(url, true),
        true,
      ]),
      ...OTHER_APPS.map((url): [string, NativeNavigation, boolean] => [
        `${url}, in a frame (iOS)`,
        iosNavigation(url, false),
        false,
      ]),
      ['tel: in a frame (Android)', androidNavigation('tel:+79990000000', false), false],
      ['about:blank in a frame (iOS)', iosNavigation('about:blank', false), false],
      ['another site in a frame (Android)', androidNavigation('https://ads.test/', false), false],
      ['another site, top frame (iOS)', iosNavigation('https://other.test/', true), true],
      ['an event with no frame reported', androidNavigation('https://ads.test/'), true],
    ];

    it.each(cases)('%s: only the caller decides', async (_, navigation, isTopFrame) => {
      const { handlers, view } = await renderView();
      const decision = await decideInLibrary(view.props, navigation);
      expect(handlers.onShouldStartLoadWithRequest).toHaveBeenCalledWith({
        url: navigation.url,
        isTopFrame,
      });
      // `loads` is false because the mock rule refuses. The empty `openedBySystem` shows that the
      // "*" whitelist kept the library from handing `sms:` or `intent:` addresses to the system
      // before asking.
      expect(decision).toEqual({ loads: false, openedBySystem: [] });
    });

    it("the caller's yes loads", async () => {
      const { view } = await renderView({ onShouldStartLoadWithRequest: () => true });
      const decision = await decideInLibrary(
        view.props,
        androidNavigation('https://app.test/a', true),
      );
      expect(decision).toEqual({ loads: true, openedBySystem: [] });
    });

    it('without a rule everything loads and nothing is opened outside', async () => {
      // The explicit `undefined` removes the mock rule: the optional call gives undefined, and `??
      // true` turns that into a load.
      const { view } = await renderView({ onShouldStartLoadWithRequest: undefined });
      const decision = await decideInLibrary(view.props, androidNavigation('sms:1', true));
      expect(decision).toEqual({ loads: true, openedBySystem: [] });
    });
  });

  it("hands Android's download toasts the caller's texts", async () => {
    const { view } = await renderView({
      downloadTexts: { downloading: 'Загрузка', noPermission: 'Нет' },
    });
    // Two different texts, compared in order, so swapping the two props would fail.
    expect([view.props.downloadingMessage, view.props.lackPermissionToDownloadMessage]).toEqual([
      'Загрузка',
      'Нет',
    ]);
  });

  it('runs the script before content in the top frame only', async () => {
    const { view } = await renderView();
    expect(view.props.injectedJavaScriptBeforeContentLoadedForMainFrameOnly).toBe(true);
  });

  it("keeps third-party cookies off, which the library's Android default turns on", async () => {
    expect((await renderView()).view.props.thirdPartyCookiesEnabled).toBe(false);
  });

  it('reload and goBack reach the library view', async () => {
    const { ref } = await renderView();
    // The handle looks up the library view at the moment of the call, so it works although it was
    // created once, with an empty dependency list.
    ref.current?.reload();
    ref.current?.goBack();
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
  });
});
