/*
 * Builds root stores for tests on a faked network and renders elements with one of them in
 * context. Every store made is remembered and its persistence stopped after the test.
 */
import { render } from '@testing-library/react-native';
import { when } from 'mobx';
import { stopPersisting } from 'mobx-persist-store';
import type { ReactElement } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { RootStore } from '../../app/RootStore';
import { StoreContext } from '../../app/StoreProvider';
import { fakeBackend } from '../../testing/fakeBackend';

const created: RootStore[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no store is stopped twice.
  created.splice(0).forEach((root) => stopPersisting(root.authStore));
});

/** A restored root store on a faked network, signed in when a token is given. */
export async function createTestRootStore(jwt: string | null = 'jwt-1') {
  const api = new ApiClient('https://api.test/mobile/api/v2/');
  const backend = fakeBackend(api);
  backend.on('PUT /device', { status: 200, data: {} });
  const root = new RootStore({ api });
  created.push(root);
  // Restoring has to finish first, or it could overwrite the token and device id set below.
  await when(() => root.authStore.isHydrated);
  root.authStore.setJwt(jwt);
  root.authStore.setUuid('device-1');
  return { root, backend };
}

export function renderWithStore(root: RootStore, element: ReactElement) {
  return render(<StoreContext.Provider value={root}>{element}</StoreContext.Provider>);
}
