import type { Reachability } from './reachability.types';

// The browser's own online flag: it asks no outside host, which the local demo could not reach.
export const reachability: Reachability = {
  subscribe(listener) {
    const report = () => listener(navigator.onLine);
    report();
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
