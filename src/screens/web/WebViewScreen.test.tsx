import { act, fireEvent, screen } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

import type { RootStore } from '#/app/RootStore';
import { APP_ORIGIN } from '#/input/appOrigin';
import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { backButton } from '#/platform/fakes/backButton';
import { fileViewer } from '#/platform/fakes/fileViewer';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { notificationPermission } from '#/platform/fakes/notificationPermission';
import { openUrl } from '#/platform/fakes/openUrl';
import { pushClient } from '#/platform/fakes/pushClient';
import { reachability } from '#/platform/fakes/reachability';
import { baseUrls, webViewSettings } from '#/stores/settings';
import { LOADER_OVERLAY_TEST_ID } from '#/ui/LoaderOverlay';
import { injectedScript } from './injectedScript';
import { LOAD_FAILURE_TEXT } from './LoadFailure';
import { WebViewScreen } from './WebViewScreen';
import type { MockWebViewModule } from '../../../__mocks__/react-native-webview';
import { settle, createScreenRootStore } from '../../../testing/createAuthStore';
import { recordingNavigation } from '../../../testing/recordingNavigation';
import { renderWithStore } from '../../../testing/renderWithStore';
import {
  androidNavigation,
  decideInLibrary,
  iosNavigation,
  type NativeNavigation,
} from '../../../testing/webViewLibrary';

// The module instance the screen renders, with the handle the mock gives every ref.
const { webViewHandle } = webViewModule as unknown as MockWebViewModule;
const FIRST_DRAW = new Date('2026-05-01T10:00:00Z');
const SIGN_IN = `${baseUrls.baseUrl}app_login/jwt-1`;

beforeEach(() => jest.useFakeTimers({ now: FIRST_DRAW }));
afterEach(() => jest.useRealTimers());

async function openScreen(prepare?: (root: RootStore) => void) {
  const navigation = recordingNavigation();
  const { store: root, backend } = await createScreenRootStore(
    { jwt: 'jwt-1', uuid: 'device-1' },
    navigation,
  );
  prepare?.(root);
  await renderWithStore(root, <WebViewScreen />);
  await act(settle);
  return { root, backend, navigation };
}

const webView = () => screen.getByTestId('web-view');
const address = () => new URL(webView().props.source.uri as string);

async function act_(change: () => void | Promise<void>) {
  await act(async () => {
    await change();
    await settle();
  });
}

describe('the start address', () => {
  it('is the plain sign-in address for the path "/"', async () => {
    await openScreen();
    expect(webView().props.source.uri).toBe(SIGN_IN);
  });

  it('carries a path set before opening, with the first-draw date text', async () => {
    await openScreen((root) => root.webViewStore.setPath('/orders/1042'));
    expect(address().origin + address().pathname).toBe(SIGN_IN);
    expect([...address().searchParams]).toEqual([
      ['url', '/orders/1042'],
      ['date', FIRST_DRAW.toString()],
    ]);
  });

  it('runs the script with the session token before the page', async () => {
    await openScreen();
    expect(webView().props.injectedJavaScriptBeforeContentLoaded).toBe(
      injectedScript('jwt-1', APP_ORIGIN),
    );
  });
});

describe('path changes', () => {
  it('opening the screen does not reload, though the SMS step has set the path', async () => {
    await openScreen((root) => root.webViewStore.setPath('/'));
    expect(webViewHandle.reload).not.toHaveBeenCalled();
  });

  it('each setPath reloads, the same path too, and "/" drops the query', async () => {
    const { root } = await openScreen();
    const steps: (string | null)[][] = [];
    for (const path of ['/orders', '/orders', '/']) {
      jest.advanceTimersByTime(1_000);
      await act_(() => root.webViewStore.setPath(path));
      steps.push([address().searchParams.get('url'), address().searchParams.get('date')]);
    }
    expect(webViewHandle.reload).toHaveBeenCalledTimes(3);
    const second = String(FIRST_DRAW.getTime() + 1_000);
    const third = String(FIRST_DRAW.getTime() + 2_000);
    expect(steps).toEqual([
      ['/orders', second],
      ['/orders', third],
      [null, null],
    ]);
    expect(webView().props.source.uri).toBe(SIGN_IN);
  });
});

describe('the return of the internet', () => {
  it.each([
    ['an earlier failed load, reachable', 1, true, true],
    ['an earlier failed load, not yet determined', 1, true, null],
    ['no failed load, reachable', 0, false, true],
  ])('first show with %s reloads %i times', async (_, reloads, failed, reachable) => {
    reachability.set(reachable);
    await openScreen((root) => root.webViewStore.setIsError(failed));
    expect(webViewHandle.reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([true, null])('unreachable then %p reloads after a failed load', async (back) => {
    reachability.set(false);
    await openScreen();
    await act_(() => fireEvent(webView(), 'error', { nativeEvent: {} }));
    expect(webViewHandle.reload).not.toHaveBeenCalled();
    await act_(() => reachability.set(back));
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('a failed load puts the message in the overlay’s place; a finished one takes both', async () => {
    const { root } = await openScreen();
    const covers = () => [
      screen.queryByTestId(LOADER_OVERLAY_TEST_ID) !== null,
      screen.queryByText(LOAD_FAILURE_TEXT) !== null,
    ];
    expect(covers()).toEqual([true, false]);
    await act_(() => fireEvent(webView(), 'error', { nativeEvent: {} }));
    expect(covers()).toEqual([false, true]);
    await act_(() => fireEvent(webView(), 'load', { nativeEvent: {} }));
    expect(covers()).toEqual([false, false]);
    expect([root.webViewStore.isLoad, root.webViewStore.isError]).toEqual([true, true]);
  });
});

describe('the hardware back button', () => {
  it('steps back in the page, is consumed and never leaves the screen', async () => {
    const { navigation } = await openScreen();
    expect(backButton.press()).toBe(true);
    expect(webViewHandle.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(webView()).toBeTruthy();
  });

  it('is handed back when the screen closes', async () => {
    await openScreen();
    await screen.unmount();
    expect(backButton.handlerCount()).toBe(0);
    expect(backButton.press()).toBe(false);
  });
});

describe('page messages', () => {
  const from = (source: string, text: string) =>
    fireEvent(webView(), 'message', { nativeEvent: { data: text, url: source } });

  it.each([
    ['a page of the web application', true, `${APP_ORIGIN}/app/orders`],
    ['the origin alone (Android)', true, APP_ORIGIN],
    ['another site', false, 'https://evil.example/'],
    ['a look-alike host', false, `${APP_ORIGIN}.evil.example/`],
    ['user info before another host', false, `${APP_ORIGIN}@evil.example/`],
  ])('"logout" from %s signs out: %p', async (_, signsOut, source) => {
    const { root, navigation } = await openScreen();
    await act_(() => from(source, 'logout'));
    expect(root.authStore.jwt).toBe(signsOut ? null : 'jwt-1');
    expect(navigation.reset).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('after "logout" the web view goes at once', async () => {
    const { navigation } = await openScreen();
    await act_(() => from(`${APP_ORIGIN}/`, 'logout'));
    expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('"getFCM" runs the push-permission flow', async () => {
    await openScreen();
    await act_(() => from(`${APP_ORIGIN}/`, 'getFCM'));
    expect(notificationPermission.requests).toBe(1);
  });

  it.each([
    ['the web application', `${APP_ORIGIN}/app/orders`, 1],
    ['another site', 'https://evil.example/', 0],
  ])(
    'a file the page made, posted from %s (%s), opens in the system viewer %p times',
    async (_, source, times) => {
      const { root } = await openScreen();
      const file = {
        type: 'tremla:file',
        name: 'чек.pdf',
        data: 'data:application/pdf;base64,JVBERi0=',
      };
      await act_(() => from(source, JSON.stringify(file)));
      expect(fileViewer.opened).toEqual(
        Array(times).fill({ name: 'чек.pdf', mimeType: 'application/pdf', base64: 'JVBERi0=' }),
      );
      expect(root.authStore.jwt).toBe('jwt-1');
    },
  );
});

describe('navigation away from the web application, through the library', () => {
  const PAGE = `${APP_ORIGIN}/app/profile`;
  const SITE = 'https://partner.example/';
  const platforms = [
    ['Android', androidNavigation],
    ['iOS', iosNavigation],
  ] as const;
  // [what, address, top frame?, loads in the view, opened outside by the app]
  const cases = [
    ['a page of the web application', PAGE, true, true, false],
    ['a page of the web application in a frame', PAGE, false, true, false],
    ['another site', SITE, true, false, true],
    ['another site in a frame', SITE, false, true, false],
    ['a blank frame', 'about:blank', false, true, false],
    ['a frame written by its page', 'about:srcdoc', false, true, false],
    ['a blank top page', 'about:blank', true, false, false],
    ['a phone link', 'tel:+79990000000', true, false, true],
    ['a mail link', 'mailto:help@tremla.example', true, false, true],
    ['a phone link in a frame', 'tel:+79990000000', false, false, false],
    ['an SMS', 'sms:+79990000000?body=hi', true, false, false],
    ['an SMS in a frame', 'sms:+79990000000', false, false, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', true, false, false],
    ['an intent in a frame', 'intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['another app', 'otherapp://pay?sum=100', true, false, false],
    ['a local file', 'file:///data/data/pro.tremla.mobileapp/files/x', true, false, false],
    ['a data page in a frame', 'data:text/html,<b>x</b>', false, false, false],
    // Look-alikes of the branches above.
    ['a look-alike host', `${APP_ORIGIN}.partner.example/`, true, false, true],
    ['a look-alike host in a frame', `${APP_ORIGIN}.partner.example/`, false, true, false],
    ['an address with user info', `https://app@partner.example/`, true, false, false],
    ['a phone link in capitals', 'TEL:+79990000000', true, false, true],
    ['an intent holding a phone link', 'intent://x#Intent;S.a=tel:1;end', true, false, false],
    ['another app holding a mail link', 'otherapp://x?to=mailto:a@b.example', true, false, false],
    ['a mail link in a frame', 'mailto:help@tremla.example', false, false, false],
    ['another app in a frame', 'otherapp://pay?sum=100', false, false, false],
    ['a local file in a frame', 'file:///data/x', false, false, false],
    ['a script address', 'javascript:alert(1)', true, false, false],
    ['a script address in a frame', 'javascript:alert(1)', false, false, false],
    ['a blank frame in capitals, with a fragment', 'ABOUT:BLANK#x', false, true, false],
    ['a blank frame with a query', 'about:blank?x', false, true, false],
    ['a look-alike blank frame', 'about:blankx', false, false, false],
    ['a look-alike written frame', 'about:srcdoc.example', false, false, false],
    ['another about page in a frame', 'about:settings', false, false, false],
    ['a data page', 'data:text/html,<b>x</b>', true, false, false],
    ['a blob of the page', `blob:${APP_ORIGIN}/5f1c0b8e`, true, false, false],
    // The sign-in: only the start address the app gave, only in the top frame.
    ['the start address', SIGN_IN, true, true, false],
    [
      'the start address as a URL parser writes it back',
      SIGN_IN.toUpperCase().replace('APP_LOGIN/JWT-1', 'app_login/jwt-1'),
      true,
      true,
      false,
    ],
    [
      'the start address with another case in its path',
      SIGN_IN.replace('jwt-1', 'JWT-1'),
      true,
      false,
      false,
    ],
    ['the start address in a frame', SIGN_IN, false, false, false],
    ['another session', `${APP_ORIGIN}/app_login/jwt-2`, true, false, false],
    ['another session in a frame', `${APP_ORIGIN}/app_login/jwt-2`, false, false, false],
    ['the start address with a query of its own', `${SIGN_IN}?url=%2Fapp`, true, false, false],
    ['the sign-in, its underscore encoded', `${APP_ORIGIN}/app%5Flogin/jwt-2`, true, false, false],
    [
      'the sign-in, a tab at the second decoding',
      `${APP_ORIGIN}/app_log%2509in/x`,
      true,
      false,
      false,
    ],
    ['the sign-in in capitals in a frame', `${APP_ORIGIN}/APP_LOGIN/jwt-2`, false, false, false],
    [
      'a page whose query leads to the sign-in',
      `${PAGE}?back=%2Fapp_login%2Fx`,
      true,
      false,
      false,
    ],
    ['another site’s sign-in path', 'https://partner.example/app_login/x', true, false, false],
  ] as const;

  /** Each case on both platforms, as the row the decision test takes. */
  const onBothPlatforms = (
    table: readonly (readonly [string, string, boolean, boolean, boolean])[],
  ) =>
    platforms.flatMap(([platform, navigation]) =>
      table.map(
        ([what, url, top, loads, outside]): [string, boolean, string[], NativeNavigation] => [
          `${what} (${platform})`,
          loads,
          outside ? [url] : [],
          navigation(url, top),
        ],
      ),
    );
  const decidesInLibrary = async (
    _: string,
    loads: boolean,
    opened: string[],
    navigation: NativeNavigation,
  ) => {
    await openScreen();
    const decision = await decideInLibrary(webView().props, navigation);
    expect(decision).toEqual({ loads, openedBySystem: [] });
    expect(openUrl.opened).toEqual(opened);
  };

  it.each(onBothPlatforms(cases))('%s: loads in the view %p, the app opens %j', decidesInLibrary);

  it.each([
    ['another site', SITE, true],
    ['a page of the web application', PAGE, true],
    ['a phone link', 'tel:+79990000000', false],
    ['an SMS', 'sms:+79990000000', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=https;end', false],
    [
      'an intent holding a web address',
      'intent://x#Intent;S.browser_fallback_url=https://a.example;end',
      false,
    ],
    ['another app', 'otherapp://pay?sum=100', false],
    ['a local file', 'file:///data/x', false],
    ['a blank page', 'about:blank', false],
    ['the start address', SIGN_IN, false],
    ['another session', `${APP_ORIGIN}/app_login/jwt-2`, false],
    ['a sign-in on another site', 'https://partner.example/app%255Flogin/x', false],
  ])('a new window for %s: %p opens in the system browser %p', async (_, targetUrl, opened) => {
    await openScreen();
    await fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl } });
    expect(openUrl.opened).toEqual(opened ? [targetUrl] : []);
  });

  describe('with a site the settings let in the view', () => {
    const PAY = 'https://pay.example';
    beforeEach(() => jest.replaceProperty(webViewSettings, 'inViewOrigins', [PAY]));

    // [what, address, top frame?, loads in the view, opened outside by the app]
    const listed = [
      ['its page', `${PAY}/3ds/confirm?order=1`, true, true, false],
      ['its page in a frame', `${PAY}/widget`, false, true, false],
      ['a look-alike host', `${PAY}.evil.example/`, true, false, true],
      ['its host over http', 'http://pay.example/', true, false, true],
      ['its host on another port', 'https://pay.example:8443/', true, false, true],
      ['user info before another host', `${PAY}@evil.example/`, true, false, false],
      ['another site', SITE, true, false, true],
      // A listed site is no way into the sign-in, its own path included.
      ['its sign-in path', `${PAY}/app_login/jwt-2`, true, false, false],
      [
        'its page whose query leads to the sign-in',
        `${PAY}/3ds?back=%2Fapp_login%2Fx`,
        true,
        false,
        false,
      ],
      [
        'its page sending the view to another session',
        `${APP_ORIGIN}/app_login/jwt-2`,
        true,
        false,
        false,
      ],
      ['its frame sending itself to the start address', SIGN_IN, false, false, false],
    ] as const;

    it.each(onBothPlatforms(listed))(
      '%s: loads in the view %p, the app opens %j',
      decidesInLibrary,
    );

    it('its page messages are not the web app’s: "logout" signs nothing out', async () => {
      const { root } = await openScreen();
      await act_(() =>
        fireEvent(webView(), 'message', {
          nativeEvent: { data: 'logout', url: `${PAY}/3ds/confirm` },
        }),
      );
      expect(root.authStore.jwt).toBe('jwt-1');
    });

    it('a new window it asks for still opens in the system browser', async () => {
      await openScreen();
      await fireEvent(webView(), 'openWindow', { nativeEvent: { targetUrl: `${PAY}/receipt` } });
      expect(openUrl.opened).toEqual([`${PAY}/receipt`]);
    });
  });
});

describe('the app life cycle', () => {
  const HOUR = 60 * 60 * 1000;

  it('first show clears the recorded time; going to the background records it', async () => {
    const { root, navigation } = await openScreen((r) => r.authStore.setLastTime(new Date(0)));
    expect(root.authStore.lastTime).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    await act_(() => appLifecycle.change('background'));
    expect(root.authStore.lastTime?.getTime()).toBe(FIRST_DRAW.getTime());
  });

  it('back after more than 60 minutes locks: PIN screen with "enter"', async () => {
    const { root, navigation } = await openScreen();
    await act_(() => appLifecycle.change('background'));
    jest.setSystemTime(FIRST_DRAW.getTime() + HOUR + 1_000);
    await act_(() => appLifecycle.change('active'));
    expect(navigation.reset).toHaveBeenCalledWith(0, [
      { name: 'PinScreen', params: { action: 'enter' } },
    ]);
    expect(root.authStore.lastTime).toBeNull();
  });

  it('inactive and back: no time recorded, but the resume rule and the lock check run', async () => {
    keyValueStorage.data.set('prevPushStatus', '0');
    const { root, backend, navigation } = await openScreen();
    const longAgo = new Date(FIRST_DRAW.getTime() - 2 * HOUR);
    root.authStore.setLastTime(longAgo);
    await act_(() => appLifecycle.change('inactive'));
    expect(root.authStore.lastTime).toBe(longAgo);
    await act_(() => appLifecycle.change('active'));
    expect(navigation.reset).toHaveBeenCalledWith(0, [
      { name: 'PinScreen', params: { action: 'enter' } },
    ]);
    expect(backend.last('PUT /device')).toBeDefined();
  });

  it.each([
    ['"0", now authorised', true, '0', 1],
    ['"0", now provisional (neither 0 nor 1)', true, '0', 2],
    ['"0", still denied', false, '0', 0],
    ['"1"', false, '1', 1],
    ['nothing', false, null, 1],
  ])('stored %s: the push token is sent again: %p', async (_, sent, stored, status) => {
    if (stored !== null) keyValueStorage.data.set('prevPushStatus', stored);
    pushClient.statuses = [status];
    const { backend } = await openScreen();
    await act_(() => appLifecycle.change('background'));
    await act_(() => appLifecycle.change('active'));
    expect(backend.last('PUT /device') !== undefined).toBe(sent);
  });

  it.each([
    [
      'push status',
      () => jest.spyOn(pushClient, 'hasPermission').mockRejectedValueOnce(new Error('x')),
    ],
    ['stored status', () => keyValueStorage.failing.add('getItem')],
  ])('a failed read of the %s stops the handling and keeps the previous state', async (_, fail) => {
    keyValueStorage.data.set('prevPushStatus', '0');
    const { backend } = await openScreen();
    await act_(() => appLifecycle.change('background'));
    fail();
    await act_(() => appLifecycle.change('active'));
    expect(backend.last('PUT /device')).toBeUndefined();
    keyValueStorage.failing.clear();
    // The previous state is still "background", so another "active" runs the rule again.
    await act_(() => appLifecycle.change('active'));
    expect(backend.last('PUT /device')).toBeDefined();
  });

  it('only a return from inactive or background runs the rule', async () => {
    keyValueStorage.data.set('prevPushStatus', '0');
    const { backend } = await openScreen();
    const sent = () => backend.requests.filter((r) => r.method === 'PUT').length;
    await act_(() => appLifecycle.change('active'));
    expect(sent()).toBe(0);
    await act_(() => appLifecycle.change('inactive'));
    await act_(() => appLifecycle.change('background'));
    expect(sent()).toBe(0);
    await act_(() => appLifecycle.change('active'));
    await act_(() => appLifecycle.change('active'));
    expect(sent()).toBe(1);
  });

  it('a change while the reads are pending still sees the old previous state', async () => {
    keyValueStorage.data.set('prevPushStatus', '0');
    const { backend } = await openScreen();
    await act_(() => appLifecycle.change('background'));
    keyValueStorage.hangReads = true;
    await act_(() => appLifecycle.change('active'));
    keyValueStorage.hangReads = false;
    await act_(() => appLifecycle.change('active'));
    expect(backend.last('PUT /device')).toBeDefined();
  });

  it('stops listening when the screen closes', async () => {
    const { root } = await openScreen();
    await screen.unmount();
    await act_(() => appLifecycle.change('background'));
    expect(root.authStore.lastTime).toBeNull();
  });
});
