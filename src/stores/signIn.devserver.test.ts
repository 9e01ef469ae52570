/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '#/api/ApiClient';
import { AuthStore } from './AuthStore';
import { BiometricsStore } from './BiometricsStore';
import { WebViewStore } from './WebViewStore';
import { createDevServer, type DevServer } from '../../devserver/server';
import { eventually } from '../../testing/eventually';
import { nodeHttpTransport } from '../../testing/nodeHttpTransport';
import { recordingNavigation } from '../../testing/recordingNavigation';

// The session store against the real local backend over HTTP, not against a fake.
let server: DevServer;
let store: AuthStore;
let navigation: ReturnType<typeof recordingNavigation>;

beforeEach(async () => {
  server = await createDevServer({ port: 0, log: () => {} });
  const api = new ApiClient(server.apiUrl);
  api.httpClient.transport = nodeHttpTransport;
  navigation = recordingNavigation();
  store = new AuthStore(
    { api, navigation },
    { biometricsStore: new BiometricsStore(), webViewStore: new WebViewStore() },
  );
  await when(() => store.isHydrated);
});

afterEach(async () => {
  stopPersisting(store);
  if (store.timer) clearInterval(store.timer);
  await server.close();
});

const idle = () => when(() => !store.loading, { timeout: 5_000 });
const latestCode = (phone: string) =>
  server.state.codes
    .values()
    .filter((sent) => sent.phone === phone)
    .pop()!.code;

async function reachCodeStep(phone: string, password?: string) {
  store.setPhoneNumber(phone.slice(1));
  store.checkRole();
  await idle();
  if (password !== undefined) {
    expect(navigation.navigate).toHaveBeenLastCalledWith('EnterPasswordScreen');
    store.setPassword(password);
    await store.registerDevice(true);
    await idle();
  }
}

describe('signing in against the local backend', () => {
  it.each([
    ['without a password', '+79990000001', undefined, 'Анна'],
    ['with a password', '+79990000002', 'secret123', 'Борис'],
  ])('%s ends with a session, a user record and the PIN step', async (_, phone, password, name) => {
    await reachCodeStep(phone, password);
    expect(navigation.navigate).toHaveBeenLastCalledWith('EnterCodeScreen');
    store.setSmsCode(latestCode(phone));
    await store.sendCode();
    await idle();
    expect(store.jwt).toEqual(expect.any(String));
    expect(store.user).toMatchObject({ name });
    expect(navigation.reset).toHaveBeenLastCalledWith(0, [{ name: 'PinScreen' }]);
    const session = server.state.sessions.get(store.jwt!)!;
    expect(session).toMatchObject({ open: true, deviceId: store.uuid, phone });
    expect(JSON.parse(session.deviceInfo)).toMatchObject({ applicationName: 'tremla' });
  });

  it.each([
    ['a wrong password', '+79990000002', 'nope', 'passwordError'],
    ['an unknown number', '+79995550000', undefined, 'phoneNumberError'],
  ] as const)('%s shows the backend message under its field', async (_, phone, password, field) => {
    await reachCodeStep(phone, password);
    expect(store[field]).not.toBe('');
    expect(navigation.navigate).not.toHaveBeenCalledWith('EnterCodeScreen');
  });

  it('a wrong code empties the cells and shows the message; the resend gives a working code', async () => {
    await reachCodeStep('+79990000001');
    const right = latestCode('+79990000001');
    store.setSmsCode(right === '0000' ? '1111' : '0000');
    await store.sendCode();
    await idle();
    expect([store.smsCode, store.isSmsCodeValid]).toEqual(['', false]);
    expect(store.smsCodeError).not.toBe('');
    const firstId = store.verificationId;
    await store.repeatSendCode();
    await when(() => store.verificationId !== firstId, { timeout: 5_000 });
    store.setSmsCode(latestCode('+79990000001'));
    await store.sendCode();
    await idle();
    expect(store.jwt).not.toBeNull();
  });

  it('a server sign-out closes the session with a fresh device id and the push token', async () => {
    await reachCodeStep('+79990000001');
    store.setSmsCode(latestCode('+79990000001'));
    await store.sendCode();
    await idle();
    const { jwt, uuid } = store;
    // The verification registered the push token, the status being 1.
    await eventually(() => server.state.sessions.get(jwt!)?.pushToken !== null);
    await store.logout(true);
    await eventually(() => server.state.sessions.get(jwt!)?.open === false);
    const session = server.state.sessions.get(jwt!)!;
    expect(session.signOutDeviceId).not.toBe(uuid);
    expect(session.signOutFcmToken).toBe('fcm-token-1');
    expect(store.jwt).toBeNull();
  });
});
