/*
 * Drives the mounted web screens and the push handlers with input from outside the app, and checks
 * that only well-formed input from the right origin has an effect. Page messages are fired as
 * events on the web view with a text and a source address; the store, the recorded navigation and
 * the fakes then show whether anything happened. Push messages go straight to showNotification or
 * to a tap handler bound to the store of an open web app screen, whose web view address is then
 * taken apart. Each step settles pending work before it looks, because the handlers finish
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { URL } from 'node:url';
import * as webViewModule from 'react-native-webview';

import { APP_ORIGIN } from '#/input/appOrigin';
import { createTapHandler } from '#/notifications/notificationTap';
import { showNotification } from '#/notifications/showNotification';
import { localNotifications } from '#/platform/fakes/localNotifications';
import { notificationPermission } from '#/platform/fakes/notificationPermission';
import { ForgotPasswordScreen } from '#/screens/web/ForgotPasswordScreen';
import { WebViewScreen } from '#/screens/web/WebViewScreen';
import { baseUrls } from '#/stores/settings';
import type { MockWebViewModule } from '../__mocks__/react-native-webview';
import { createScreenRootStore, settle } from '../testing/createAuthStore';
import { recordingNavigation } from '../testing/recordingNavigation';
import { renderWithStore } from '../testing/renderWithStore';

const { webViewHandle } = webViewModule as unknown as MockWebViewModule;
/**
 * The start address for the session that openWebApp creates; its last part must stay equal to the
 * jwt given there.
 */
const SIGN_IN = `${baseUrls.baseUrl}app_login/jwt-1`;
/**
 * Same host as the app but another port, which makes it a different origin.
 */
const OTHER_PORT = `${APP_ORIGIN}:8443`;
const DOWNGRADED = APP_ORIGIN.replace(/^https:/, 'http:');

const webView = () => screen.getByTestId('web-view');
/**
 * Fires the web view's message event as a page would, with the sender's address in url, then waits
 * inside act so that state changes caused by the message are rendered before the caller checks.
 */
const post = (text: string, source: string) =>
  act(async () => {
    await fireEvent(webView(), 'message', { nativeEvent: { data: text, url: source } });
    await settle();
  });

async function openWebApp() {
  const navigation = recordingNavigation();
  const { store: root, backend } = await createScreenRootStore(
    { jwt: 'jwt-1', uuid: 'device-1', pincode: '1234' },
    navigation,
  );
  await renderWithStore(root, <WebViewScreen />);
  // Lets the work started by mounting finish, so that a test sees only what its own message or tap
  // caused.
  await act(settle);
  return { root, backend, navigation };
}

const SIGNS_OUT = 'signs out';
const IGNORED = 'ignored, the session kept';

describe('page messages to the web app screen', () => {
  // Columns are label, source address, outcome and the text itself. Port 443 is the https default,
  // so that address has the app's own origin, while 8443 does not. The text must equal logout
  // exactly: quotes, a line break or a leading blank make it another message.
  it.each([
    ['"logout"', `${APP_ORIGIN}/app/orders`, SIGNS_OUT, 'logout'],
    ['"logout"', `${APP_ORIGIN}:443/`, SIGNS_OUT, 'logout'],
    ['"logout"', DOWNGRADED, IGNORED, 'logout'],
    ['"logout"', OTHER_PORT, IGNORED, 'logout'],
    ['"logout"', 'null', IGNORED, 'logout'],
    ['"logout"', '', IGNORED, 'logout'],
    ['"logout"', 'about:blank', IGNORED, 'logout'],
    ['"logout"', 'file:///android_asset/index.html', IGNORED, 'logout'],
    ['"logout"', 'data:text/html,<script>1</script>', IGNORED, 'logout'],
    ['"logout"', `javascript:'${APP_ORIGIN}'`, IGNORED, 'logout'],
    ['a JSON object {"type":"logout"}', APP_ORIGIN, IGNORED, '{"type":"logout"}'],
    ['"logout" as a JSON text, in quotes', APP_ORIGIN, IGNORED, '"logout"'],
    ['"logout" and a line break', APP_ORIGIN, IGNORED, 'logout\n'],
    ['a blank and "logout"', APP_ORIGIN, IGNORED, ' logout'],
    ['1 MB of text', APP_ORIGIN, IGNORED, 'logout'.repeat(200_000)],
  ])('%s from %p → %s', async (_, source, outcome, text) => {
    const signsOut = outcome === SIGNS_OUT;
    const { root, backend, navigation } = await openWebApp();
    await post(text, source);
    expect(root.authStore.jwt).toBe(signsOut ? null : 'jwt-1');
    expect(navigation.reset).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    // Holds for the accepted rows too: a sign-out asked for by the page sends nothing to the
    // backend.
    expect(backend.requests).toEqual([]);
  });

  it.each([DOWNGRADED, OTHER_PORT, 'null', 'https://evil.example/'])(
    '"getFCM" from %p → no permission flow',
    async (source) => {
      await openWebApp();
      await post('getFCM', source);
      expect(notificationPermission.requests).toBe(0);
    },
  );
});

describe('page messages to the recovery screen', () => {
  it.each([
    ['"backPhone"', DOWNGRADED, 'backPhone'],
    ['"backPassword"', 'null', 'backPassword'],
    ['"backPassword"', OTHER_PORT, 'backPassword'],
    ['a JSON object {"type":"backPhone"}', APP_ORIGIN, '{"type":"backPhone"}'],
    ['1 MB of text', APP_ORIGIN, 'backPhone'.repeat(120_000)],
  ])('%s from %p → goes nowhere, the typed number kept', async (_, source, text) => {
    const navigation = recordingNavigation();
    const { store: root } = await createScreenRootStore(
      { jwt: null, uuid: 'device-1' },
      navigation,
    );
    await renderWithStore(root, <ForgotPasswordScreen />);
    // Set after mounting as a marker: if a message made the screen leave or start over, this
    // number would be the thing lost.
    root.authStore.setPhoneNumber('79991234567');
    await post(text, source);
    expect([navigation.goBack, navigation.reset].map((move) => move.mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(root.authStore.phoneNumber).toBe('79991234567');
  });
});

describe('push messages of the wrong shape', () => {
  it.each([
    ['a text', 'notification'],
    ['a number', 7],
    ['a notification part that is a list', { notification: ['T', 'B'], data: { path: '/a' } }],
  ])('%s → shows nothing', async (_, message) => {
    // A malformed push has to be ignored quietly, so a rejection fails the test just as a shown
    // notification does.
    await expect(showNotification(message)).resolves.toBeUndefined();
    expect(localNotifications.shown).toEqual([]);
  });

  it.each([
    ['a path that is an object', { path: { href: '/a' } }],
    ['a path that is a list', { path: ['/a'] }],
    ['a path that is null', { path: null }],
    ['data that is a text', 'path=/a'],
  ])('%s → shown, the data handed on as it came or as none', async (_, data) => {
    await showNotification({ notification: { title: 'T'.repeat(100_000), body: 'B' }, data });
    const [shown] = localNotifications.shown;
    // Only data that is not an object is replaced by an empty one. An odd path inside an object
    // passes through here untouched; the tap tests below cover what becomes of such a path.
    expect(shown.data).toEqual(typeof data === 'string' ? {} : data);
    expect(shown.title).toHaveLength(100_000);
  });
});

describe('a tapped push path opened in the web app', () => {
  async function tapWith(path: unknown) {
    const { root } = await openWebApp();
    const finish = jest.fn();
    await act(async () => {
      // The handler's promise is not awaited; settle gives it time, and the finish count below
      // tells whether it ran to its end.
      void createTapHandler(root.authStore)({
        userInteraction: true,
        data: { path },
        finish,
      });
      await settle();
    });
    // Checked for refused paths as well: finish is called exactly once whatever the path holds.
    expect(finish).toHaveBeenCalledTimes(1);
    return new URL(webView().props.source.uri as string);
  }

  // Each path has characters that would change the address if they were pasted in raw. The last is
  // exactly at the limit: 1 + 2 × 1023 + 1 = 2048 characters.
  it.each([
    ['an ampersand adding keys', '/a&date=1&url=/admin'],
    ['a hash', '/orders#top'],
    ['a question mark', '/a?url=/b&x=1'],
    ['percent signs', '/a%26b%23c%zz'],
    ['a scheme further on', '/go/javascript:alert(1)'],
    ['2048 characters', `/${'x&'.repeat(1023)}x`],
  ])('%s → the same path as the one "url" value under the web app origin', async (_, path) => {
    const address = await tapWith(path);
    expect(`${address.origin}${address.pathname}`).toBe(SIGN_IN);
    expect(address.protocol).toBe('https:');
    expect(address.hash).toBe('');
    // Raw, '/a&date=1&url=/admin' would add a second date and a second url. Two keys in this order
    // prove that the path was encoded as a single value.
    expect([...address.searchParams.keys()]).toEqual(['url', 'date']);
    // Reading the parameter decodes it once, so equality also shows that '%26' in a path was not
    // decoded early or encoded twice.
    expect(address.searchParams.get('url')).toBe(path);
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
  });

  // One slash and 2048 letters make 2049, one over the limit. URL parsers read a backslash as a
  // slash in https addresses and drop line breaks, so those rows need refusing although they start
  // with a single slash.
  it.each([
    ['2049 characters', `/${'x'.repeat(2048)}`],
    ['a script scheme', 'javascript:alert(document.cookie)'],
    ['a script scheme in mixed case', 'JaVaScRiPt:alert(1)'],
    ['another site, scheme-relative', '//evil.example/steal'],
    ['another site behind a backslash', '/\\evil.example/steal'],
    ['another site', 'https://evil.example/'],
    ['a line break', '/a\r\nSet-Cookie: x=1'],
    ['a number', 42],
    ['an object', { path: '/a' }],
    ['a list', ['/a']],
    ['nothing', undefined],
  ])('%s → the start address unchanged, no reload', async (_, path) => {
    const address = await tapWith(path);
    // Compares the whole address: a refused path leaves not even an empty url parameter behind.
    expect(address.toString()).toBe(SIGN_IN);
    expect(webViewHandle.reload).not.toHaveBeenCalled();
  });
});
