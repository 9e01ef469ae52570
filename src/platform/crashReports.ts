import * as Sentry from '@sentry/react-native';

import type { CrashReports } from './crashReports.types';
import { failureText } from './failureText';
import { scrubSecrets } from './scrubSecrets';

const knownTokens = new Set<string>();
const knownPhoneNumbers = new Set<string>();
const known = () => ({ tokens: [...knownTokens], phoneNumbers: [...knownPhoneNumbers] });

// Passed on to the native SDKs, which send their own breadcrumbs and crash reports without the
// JavaScript hooks. The iOS SDK's network breadcrumbs (NSURLSession) carry whole URLs, such as
// the user lookup's mobile_phone; the JavaScript SDK's own request breadcrumbs are scrubbed.
const NATIVE_OPTIONS = { enableNetworkBreadcrumbs: false };

export const crashReports: CrashReports = {
  init(address) {
    if (!address) return;
    Sentry.init({
      dsn: address,
      // Breadcrumbs and events may quote URLs or headers that hold the session token.
      beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb, known()),
      beforeSend: (event) => scrubSecrets(event, known()),
      // The screen shows the phone number and the web app's pages: no picture of it is sent.
      attachScreenshot: false,
      attachViewHierarchy: false,
      sendDefaultPii: false,
      ...NATIVE_OPTIONS,
    });
  },
  keepOut(token) {
    if (token) knownTokens.add(token);
  },
  keepPhoneOut(phoneNumber) {
    if (phoneNumber) knownPhoneNumbers.add(phoneNumber);
  },
  traceFailure(where, failure) {
    const message = scrubSecrets(failureText(where, failure), known());
    // Before init, or without an address, the client drops it.
    Sentry.addBreadcrumb({ category: 'failure', level: 'warning', message });
    if (__DEV__) console.warn(message);
  },
};
