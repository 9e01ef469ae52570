import { when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '#/api/ApiClient';
import { RootStore } from '#/app/RootStore';
import type { AuthStore } from '#/stores/AuthStore';
import { fakeBackend } from './fakeBackend';

const TEST_BACKEND = 'https://api.test/mobile/api/v2/';
const created: AuthStore[] = [];

afterEach(() => {
  created.splice(0).forEach((store) => {
    stopPersisting(store);
    if (store.timer) clearInterval(store.timer);
  });
});

/** A root store over `api`, stopped after the test; its session store restores from the fake storages. */
export function rootStoreOver(api: ApiClient): RootStore {
  const store = new RootStore({ api });
  created.push(store.authStore);
  return store;
}

/** A root store on a faked network; its session store restores from the fake storages. */
export function createRootStore() {
  const api = new ApiClient(TEST_BACKEND);
  const backend = fakeBackend(api);
  return { store: rootStoreOver(api), backend, api };
}

/** A root store on a faked network, once it has restored whatever the fake storages hold. */
export async function createRestoredRootStore() {
  const created = createRootStore();
  await when(() => created.store.authStore.isHydrated);
  return created;
}

/** A session store on a faked network, once it has restored whatever the fake storages hold. */
export async function createAuthStore() {
  const { store: root, backend, api } = await createRestoredRootStore();
  return { store: root.authStore, backend, api };
}

export interface SessionFields {
  jwt?: string | null;
  uuid?: string;
  pincode?: string;
  user?: Record<string, unknown> | null;
}

/**
 * A restored root store for screen tests: the requests screens send without waiting for an
 * answer (the push token, the sign-out) are answered, and the given session fields are set.
 */
export async function createScreenRootStore(session: SessionFields = {}) {
  const created = await createRestoredRootStore();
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
