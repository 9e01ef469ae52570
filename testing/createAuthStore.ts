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

/** A root store on a faked network; its session store restores from the fake storages. */
export function createRootStore() {
  const api = new ApiClient(TEST_BACKEND);
  const backend = fakeBackend(api);
  const store = new RootStore({ api });
  created.push(store.authStore);
  return { store, backend, api };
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

/** Lets pending promise callbacks (answers, storage) run; safe under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
}
