import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './crashReports.types';
import { scrubSecrets } from './scrubSecrets';

export const crashReports: CrashReports = {
  init(address) {
    if (!address) return;
    Sentry.init({
      dsn: address,
      // Breadcrumbs and events may quote URLs or headers that hold the session token.
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb),
      beforeSend: (event) => scrubSecrets(event),
    });
  },
};
