import { init as initSentry } from '@sentry/react-native';

import type { CrashReports } from './crashReports.types';
import { scrubSecrets } from './scrubSecrets';

export const crashReports: CrashReports = {
  init(address) {
    if (!address) return;
    initSentry({
      dsn: address,
      // Breadcrumbs and events may quote URLs or headers that hold the session token.
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
      beforeSend: (event) => scrubSecrets(event),
    });
  },
};
