import type { CrashReports } from './crashReports.types';
import { failureText } from './failureText';
import { scrubSecrets } from './scrubSecrets';

// The browser build is a local demo: it reports crashes nowhere, and shows failures in the
// console while developing.
export const crashReports: CrashReports = {
  init() {},
  afterFirstScreen() {},
  keepOut() {},
  keepPhoneOut() {},
  traceFailure(where, failure) {
    if (__DEV__) console.warn(scrubSecrets(failureText(where, failure)));
  },
};
