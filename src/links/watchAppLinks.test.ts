import { intercept } from 'mobx';

import type { RootStore } from '#/app/RootStore';
import type { AppLink } from '#/platform/appLinks.types';
import { appLinks } from '#/platform/fakes/appLinks';
import { secureStorage } from '#/platform/fakes/secureStorage';
import { sessionWritesSettled } from '#/stores/sessionRecord';
import { watchAppLinks } from './watchAppLinks';
import { createRestoredRootStore, createRootStore, settle } from '../../testing/createAuthStore';
import { SAVED_SESSION } from '../../testing/sessionFixtures';

const ORDERS: AppLink = { address: 'https://app.tremla.example/app/orders' };
const MINUTE = 60_000;

const stops: (() => void)[] = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

type How = 'launching' | 'running';

/** The root store as the root view finds it, links listened to from its first showing on. */
async function start(signedIn: boolean, how: How, link = ORDERS): Promise<RootStore> {
  if (signedIn) secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
  if (how === 'launching') appLinks.launchWith(link);
  const { store } = createRootStore();
  stops.push(watchAppLinks(store.authStore));
  await settle();
  if (how === 'running') appLinks.open(link);
  return store;
}

/**
 * The steps of a sign-in as the session store takes them: the registration's device id, the
 * SMS code step's setPath("/"), the verified session, and last the PIN. Done once its record
 * is written, so that no later test finds it in the fake storage.
 */
async function signIn({ authStore, webViewStore }: RootStore, beforePin = () => {}) {
  authStore.setUuid('device-1');
  webViewStore.setPath('/');
  authStore.setJwt('token-1');
  beforePin();
  authStore.setPincode('1234');
  await sessionWritesSettled();
}

describe.each<How>(['launching', 'running'])('a link %s the app', (how) => {
  it('opens its path at once while someone is signed in, the PIN entry before it or not', async () => {
    const { webViewStore } = await start(true, how);
    expect(webViewStore.path).toBe('/app/orders');
    expect(webViewStore.dateChangePath).not.toBeNull();
  });

  it('while no one is signed in, waits through the whole sign-in and opens at its end', async () => {
    const store = await start(false, how);
    const seen: string[] = [];
    await signIn(store, () => seen.push(store.webViewStore.path));
    expect(seen).toEqual(['/']);
    expect(store.webViewStore.path).toBe('/app/orders');
  });

  it('that is no path of the web app changes nothing', async () => {
    const { webViewStore } = await start(true, how, { address: 'https://evil.example/app' });
    expect(webViewStore.dateChangePath).toBeNull();
  });
});

describe('a link that waits for a sign-in', () => {
  it.each([
    ['59 minutes', '/app/orders', 59 * MINUTE],
    ['an hour', '/app/orders', 60 * MINUTE],
    ['61 minutes', '/', 61 * MINUTE],
    ['a day', '/', 24 * 60 * MINUTE],
  ])('with the PIN set %s after the tap, ends on %p', async (_, path, later) => {
    const tappedAt = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(tappedAt);
    const store = await start(false, 'running');
    await signIn(store, () => jest.spyOn(Date, 'now').mockReturnValue(tappedAt + later));
    expect(store.webViewStore.path).toBe(path);
  });

  it('opens once: the sign-in after a sign-out starts on the start page', async () => {
    const store = await start(false, 'running');
    await signIn(store);
    await store.authStore.logout(false);
    await signIn(store);
    expect(store.webViewStore.path).toBe('/');
  });

  it('gives way to a newer link, and not to one that opens nothing', async () => {
    const store = await start(false, 'running');
    appLinks.open({ path: '/app/profile' });
    appLinks.open({ address: 'javascript:alert(1)' });
    await signIn(store);
    expect(store.webViewStore.path).toBe('/app/profile');
  });
});

it('a link that comes as the launch link is asked for, and so is the launch link too, opens once', async () => {
  secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
  const { store } = await createRestoredRootStore();
  const opened: string[] = [];
  intercept(store.webViewStore, 'path', (change) => {
    opened.push(change.newValue);
    return change;
  });
  stops.push(watchAppLinks(store.authStore));
  appLinks.open(ORDERS);
  await settle();
  expect(opened).toEqual(['/app/orders']);
});

it('once the root view has closed, links are no longer heard, a late launch link included', async () => {
  appLinks.launchWith(ORDERS);
  secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
  const { store } = createRootStore();
  watchAppLinks(store.authStore)();
  await settle();
  expect(appLinks.listenerCount()).toBe(0);
  expect(store.webViewStore.dateChangePath).toBeNull();
});
