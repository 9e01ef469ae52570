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

afterEach(() => {
  created.splice(0).forEach((store) => {
    stopPersisting(store);
    if (store.timer) clearInterval(store.timer);
  });
});

/**
 * A root store on a faked network; its session store restores from the fake storages. Unless
 * given another, it moves the app's stack, which a test may draw over `navigationRef`.
 */
export function createRootStore(navigation: NavigationService = navigationService) {
  const api = new ApiClient(TEST_BACKEND);
  const backend = fakeBackend(api);
  const store = new RootStore({ api, navigation });
  created.push(store.authStore);
  return { store, backend, api };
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

/** Lets pending promise callbacks (answers, storage) run; safe under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
}
