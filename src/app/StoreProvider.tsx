import { createContext, useContext, type ReactNode } from 'react';

import { ApiClient } from '#/api/ApiClient';
import { baseUrls } from '#/stores/settings';
import { navigationService } from './navigation';
import { RootStore } from './RootStore';

export const StoreContext = createContext<RootStore | null>(null);

let rootStore: RootStore | null = null;

// One root store per process, whatever draws the provider again.
function theRootStore(): RootStore {
  rootStore ??= new RootStore({
    api: new ApiClient(baseUrls.baseBackendUrl),
    navigation: navigationService,
  });
  return rootStore;
}

export function StoreProvider({ children }: { children: ReactNode }) {
  return <StoreContext.Provider value={theRootStore()}>{children}</StoreContext.Provider>;
}

export function useStore(): RootStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore must be used within StoreProvider');
  return store;
}
