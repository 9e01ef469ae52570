import { biometrics } from '#/platform/fakes/biometrics';
import { crashReports } from '#/platform/fakes/crashReports';
import { deviceInfo } from '#/platform/fakes/deviceInfo';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { pushClient } from '#/platform/fakes/pushClient';
import type { AuthStore } from './AuthStore';
import { createAuthStore, settle } from '../../testing/createAuthStore';
import type { fakeBackend } from '../../testing/fakeBackend';

type Backend = ReturnType<typeof fakeBackend>;

// What the user sees of each is checked where the behaviour is; here, that a maintainer can find it.
const FAILURES: [string, (backend: Backend) => void, (store: AuthStore) => unknown, string][] = [
  [
    'a user lookup with no answer',
    (b) => b.on('GET /user', 'no-answer'),
    (s) => s.checkRole(),
    'The user lookup',
  ],
  [
    'a registration refused without a message',
    (b) => b.on('POST /device', { status: 500, data: '<html>' }),
    (s) => s.registerDevice(),
    'The device registration',
  ],
  [
    'a verification with no answer',
    (b) => b.on('PUT /device/verify', 'no-answer'),
    (s) => s.sendCode(),
    'The code verification',
  ],
  [
    'a failed resend',
    (b) => b.on('POST /device/code_for_verify', 'no-answer'),
    (s) => s.repeatSendCode(),
    'The code resend',
  ],
  [
    'a refused push token',
    (b) => b.on('PUT /device', { status: 400, data: {} }),
    (s) => s.setFCMToken(),
    'The push token request',
  ],
  [
    'a push client without a token',
    () => (pushClient.token = new Error('SERVICE_NOT_AVAILABLE')),
    (s) => s.setFCMToken(),
    'Reading the push token',
  ],
  [
    'a failed sign-out request',
    (b) => b.on('DELETE /device/session', 'no-answer'),
    (s) => s.logout(true),
    'The sign-out request',
  ],
  [
    'a push token that cannot be deleted',
    () => jest.spyOn(pushClient, 'deleteToken').mockRejectedValueOnce(new Error('offline')),
    (s) => s.logout(),
    'Deleting the push token',
  ],
  [
    'a maker that cannot be read',
    (b) => {
      deviceInfo.values.manufacturer = new Error('no maker');
      b.on('POST /device', { status: 200, data: {} });
    },
    (s) => s.registerDevice(),
    "Reading the device's maker",
  ],
  [
    'a device-info record that cannot be stored',
    (b) => {
      keyValueStorage.failing.add('setItem');
      b.on('POST /device', { status: 200, data: {} });
    },
    (s) => s.registerDevice(),
    'Storing the device-info record',
  ],
  [
    'a biometric prompt that cannot be shown',
    () => (biometrics.prompt = new Error('lockout')),
    (s) => s.signInWithBiometrics(),
    'The biometric prompt',
  ],
];

describe('a failure the app goes on past leaves a trace', () => {
  it.each(FAILURES)('%s', async (_, breakIt, run, where) => {
    const { store, backend } = await createAuthStore();
    store.setPhoneNumber('79990000001');
    store.setJwt('jwt-1');
    store.setUuid('device-1');
    breakIt(backend);
    await run(store);
    await settle();
    expect(crashReports.traced.map((trace) => trace.where)).toContain(where);
    expect(crashReports.traced.find((trace) => trace.where === where)?.failure).toBeInstanceOf(
      Error,
    );
  });
});
