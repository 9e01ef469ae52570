// By name: Metro inlines a named import's require where it is used, never a namespace import's.
import { addBreadcrumb, init as initSentry } from '@sentry/react-native';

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

// The SDK's own default maxBreadcrumbs (@sentry/core breadcrumbs.js): it would keep no more either.
const HELD_FAILURES_LIMIT = 100;

let address = '';
let loaded = false;
// Failures traced between init and the SDK's load, handed to it as it loads.
let heldFailures: string[] = [];

function leaveBreadcrumb(message: string): void {
  addBreadcrumb({ category: 'failure', level: 'warning', message });
}

// The SDK is some 430 modules: evaluated (our modules' requires are inline) only when this runs.
function load(): void {
  if (loaded || !address) return;
  loaded = true;
  initSentry({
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
  heldFailures.forEach(leaveBreadcrumb);
  heldFailures = [];
}

export const crashReports: CrashReports = {
  init(given) {
    if (!given || address) return;
    address = given;
    // Until the SDK is loaded, an uncaught error loads it first and goes to the handler it sets
    // (which reports, then calls the one it found: this one, which hands on to React Native's).
    const reactNativeHandler = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      if (loaded) return reactNativeHandler(error, isFatal);
      load();
      ErrorUtils.getGlobalHandler()(error, isFatal);
    });
  },
  afterFirstScreen: load,
  // The hooks read both sets when a report leaves, so what is kept out before the load holds too.
  keepOut(token) {
    if (token) knownTokens.add(token);
  },
  keepPhoneOut(phoneNumber) {
    if (phoneNumber) knownPhoneNumbers.add(phoneNumber);
  },
  traceFailure(where, failure) {
    const message = scrubSecrets(failureText(where, failure), known());
    if (loaded) leaveBreadcrumb(message);
    // Before init, or without an address, there is no client to hand it to.
    else if (address) heldFailures = [...heldFailures, message].slice(-HELD_FAILURES_LIMIT);
    if (__DEV__) console.warn(message);
  },
};
