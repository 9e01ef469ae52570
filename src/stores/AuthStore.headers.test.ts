import type { Transport } from '#/api/HttpClient';
import { deviceInfo } from '#/platform/fakes/deviceInfo';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import type { AuthStore } from './AuthStore';
import { createAuthStore, settle } from '../../testing/createAuthStore';

// What each platform's fetch does with a header value it cannot send: it refuses the request.
// Android's native fetch builds its headers with OkHttp (node_modules/expo/android/src/main/java/
// expo/modules/fetch/RequestUtils.kt:13, Headers.Builder.add), which takes only a tab and
// U+0020-U+007E; the browser's fetch takes a header value as a ByteString (WHATWG Headers, as
// Node's own here).
const PLATFORM_HEADER_RULES: [string, (headers: Record<string, string>) => void][] = [
  [
    'Android',
    (headers) => {
      for (const [name, value] of Object.entries(headers)) {
        if (!/^[\t\x20-\x7e]*$/.test(value)) throw new TypeError(`Unexpected char in ${name}`);
      }
    },
  ],
  ['the browser', (headers) => void new Headers(headers)],
];

const DEVICE_NAMES: [string, string, string][] = [
  ['Latin', 'Google', 'Pixel 8'],
  ['Cyrillic', 'Тремлафон', 'Т-1'],
  ['Chinese', '小米', '红米 Note 13'],
  ['Arabic', 'هاتف', 'نموذج ٣'],
  ['Latin-1', 'Sony', 'Xperia Ñ'],
  ['emoji', 'Acme', 'Phone 📱'],
];

/** Each of the six requests, sent by the store's operation; the route it reaches. */
const REQUESTS: [string, string, (store: AuthStore) => unknown][] = [
  ['the user lookup', 'GET /user', (store) => store.checkRole()],
  ['the registration', 'POST /device', (store) => store.registerDevice()],
  ['the verification', 'PUT /device/verify', (store) => store.sendCode()],
  ['the resend', 'POST /device/code_for_verify', (store) => store.repeatSendCode()],
  ['the push token', 'PUT /device', (store) => store.setFCMToken()],
  ['the sign-out', 'DELETE /device/session', (store) => store.logout(true)],
];

const CASES = PLATFORM_HEADER_RULES.flatMap(([platform, rule]) =>
  DEVICE_NAMES.flatMap(([script, maker, model]) =>
    REQUESTS.map(([request, route, send]) => ({
      platform,
      rule,
      script,
      maker,
      model,
      request,
      route,
      send,
    })),
  ),
);

describe('the headers of every device request, for a device named in any script', () => {
  it.each(CASES)(
    '$platform takes $request of a device named in $script',
    async ({ rule, maker, model, route, send }) => {
      deviceInfo.values = { ...deviceInfo.values, manufacturer: maker, model };
      const record = {
        manufacturer: maker,
        os: 'Android',
        model,
        version: '1.0.0',
        applicationName: 'tremla',
      };
      // As the device's first registration stored it: the record's own text.
      const stored = JSON.stringify(record);
      keyValueStorage.data.set('device_info', stored);
      const { store, backend, api } = await createAuthStore();
      const onTheWire: Transport = api.httpClient.transport;
      api.httpClient.transport = (request) => {
        rule(request.headers);
        return onTheWire(request);
      };
      store.setPhoneNumber('79990000001');
      store.setUuid('device-1');
      store.setJwt('jwt-1');
      backend.on(route, { status: 200, data: { needs_password: true } });

      await send(store);
      await settle();

      const sent = backend.last(route);
      expect(sent).toBeDefined();
      if (route === 'GET /user') {
        expect(sent!.headers).toEqual({ Accept: 'application/json' });
        return;
      }
      const info = sent!.headers['X-Device-Info'];
      expect(JSON.parse(info)).toEqual(record);
      // An ASCII device's text goes exactly as stored.
      if (/^[\x20-\x7e]*$/.test(stored)) expect(info).toBe(stored);
    },
  );
});
