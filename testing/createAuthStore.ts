import { when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '#/api/ApiClient';
import { navigationService } from '#/app/navigation';
import { RootStore } from '#/app/RootStore';
import type { AuthStore } from '#/stores/AuthStore';
import type { NavigationService } from '#/stores/NavigationService';
import { fakeBackend } from './fakeBackend';
import { recordingNavigation } from './recordingNavigation';

const TEST_BACKEND = 'https://api.test/mobile/api/v2/';
const created: AuthStore[] = [];

function stopAll() {
  created.splice(0).forEach((store) => {
    stopPersisting(store);
    if (store.timer) clearInterval(store.timer);
  });
}

afterEach(stopAll);

/**
 * A root store over `api`, stopped after the test; its session store restores from the fake
 * storages. Unless given another, it moves the app's stack, which a test may draw over
 * `navigationRef`.
 */
export function rootStoreOver(
  api: ApiClient,
  navigation: NavigationService = navigationService,
): RootStore {
  // A second store in one test is the app's next start: the earlier process saves no more.
  stopAll();
  const store = new RootStore({ api, navigation });
  created.push(store.authStore);
  return store;
}

/** A root store on a faked network; its session store restores from the fake storages. */
export function createRootStore(navigation?: NavigationService) {
  const api = new ApiClient(TEST_BACKEND);
  const backend = fakeBackend(api);
  return { store: rootStoreOver(api, navigation), backend, api };
}

/** A root store on a faked network, once it has restored whatever the fake storages hold. */
export async function createRestoredRootStore(navigation?: NavigationService) {
  const created = createRootStore(navigation);
  await when(() => created.store.authStore.isHydrated);
  return created;
}

/**
 * A session store on a faked network, once it has restored whatever the fake storages hold;
 * its moves of the stack are recorded.
 */
export async function createAuthStore() {
  const navigation = recordingNavigation();
  const { store: root, backend, api } = await createRestoredRootStore(navigation);
  return { store: root.authStore, backend, api, navigation };
}

export interface ScreenSessionFields {
  jwt?: string | null;
  uuid?: string;
  pincode?: string;
  user?: Record<string, unknown> | null;
}

/**
 * A restored root store for screen tests: the requests screens send without waiting for an
 * answer (the push token, the sign-out) are answered, and the given session fields are set.
 * Unless given another navigation service, it moves the app's stack.
 */
export async function createScreenRootStore(
  session: ScreenSessionFields = {},
  navigation?: NavigationService,
) {
  const created = await createRestoredRootStore(navigation);
  created.backend.on('PUT /device', { status: 200, data: {} });
  created.backend.on('DELETE /device/session', { status: 200, data: {} });
  const { authStore } = created.store;
  if (session.jwt !== undefined) authStore.setJwt(session.jwt);
  if (session.uuid !== undefined) authStore.setUuid(session.uuid);
  if (session.pincode !== undefined) authStore.setPincode(session.pincode);
  if (session.user !== undefined) authStore.setUser(session.user);
  return created;
}

/** Lets pending promise callbacks (answers, storage) run; safe under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
}
