import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RootStore } from '#/app/RootStore';
import { StoreContext } from '#/app/StoreProvider';
import { createRestoredRootStore } from '../../../testing/createAuthStore';
import { recordingNavigation } from '../../../testing/recordingNavigation';

/**
 * A restored root store on a faked network, signed in when a token is given; with no stack
 * drawn, its moves of the stack are recorded.
 */
export async function createTestRootStore(jwt: string | null = 'jwt-1') {
  const navigation = recordingNavigation();
  const { store: root, backend } = await createRestoredRootStore(navigation);
  backend.on('PUT /device', { status: 200, data: {} });
  root.authStore.setJwt(jwt);
  root.authStore.setUuid('device-1');
  return { root, backend, navigation };
}

export function renderWithStore(root: RootStore, element: ReactElement) {
  return render(<StoreContext.Provider value={root}>{element}</StoreContext.Provider>);
}
