import { useEffect } from 'react';

import { backButton } from '#/platform/backButton';
import { goBack, navigationRef } from './navigation';
import { useStore } from './StoreProvider';

/**
 * The navigation container takes no back button in a browser, so the browser build does what it
 * does on phones: a press that no screen consumed steps back in the stack. At the stack's first
 * screen the press changes nothing (the tab stays on the app), and nothing happens behind the
 * offline notice, which a phone's modal would keep to itself.
 */
export function useStackBackButton(): void {
  const { connectionStore } = useStore();
  useEffect(
    () =>
      backButton.onPress(() => {
        if (connectionStore.isModalVisible) return true;
        if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
        goBack();
        return true;
      }),
    [connectionStore],
  );
}
