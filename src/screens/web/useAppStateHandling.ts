import { useEffect } from 'react';

import type { AppLifecycleState } from '#/platform/appLifecycle.types';
import { appLifecycle } from '#/platform/appLifecycle';
import type { AuthStore } from '#/stores/AuthStore';

/**
 * The web app screen's life-cycle rules: the time of going to the background (for the lock),
 * the lock check on becoming active, and the push token held back while permission was
 * denied, sent once the user has allowed notifications in the system settings.
 */
export function useAppStateHandling(authStore: AuthStore): void {
  useEffect(() => {
    let current = appLifecycle.currentState();
    let previous = current;

    authStore.setLastTime(null);
    const unsubscribe = appLifecycle.subscribe((next) => {
      const becameActive = next === 'active' && current !== 'active';
      current = next;
      if (next === 'background') authStore.setLastTime();
      if (becameActive) authStore.checkOfflineTimeout();
      if (next === 'active' && isAway(previous)) {
        // Later changes keep seeing the old previous state until both reads are done;
        // a failed read leaves it as it was.
        authStore.resendHeldBackToken().then(
          () => (previous = next),
          () => {},
        );
      } else {
        previous = next;
      }
    });
    if (current === 'active') authStore.checkOfflineTimeout();
    return unsubscribe;
  }, [authStore]);
}

function isAway(state: AppLifecycleState): boolean {
  return state === 'inactive' || state === 'background';
}
