import { when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';

import { ApiClient } from '../api/ApiClient';
import { AuthStore } from '../stores/AuthStore';
import { fakeBackend } from './fakeBackend';

const created: AuthStore[] = [];

afterEach(() => {
  created.splice(0).forEach((store) => {
    stopPersisting(store);
    if (store.timer) clearInterval(store.timer);
  });
});

/** A session store on a faked network, restored from whatever the fake storages hold. */
export async function createAuthStore() {
  const api = new ApiClient('https://api.test/mobile/api/v2/');
  const backend = fakeBackend(api);
  const store = new AuthStore({ api });
  created.push(store);
  await when(() => store.isHydrated);
  return { store, backend, api };
}

/** Lets pending promise callbacks (answers, storage) run; safe under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 100; i += 1) await Promise.resolve();
}
