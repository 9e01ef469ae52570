// By name: Metro inlines a named import's require where it is used, never a namespace import's.
import { init as initSentry } from '@sentry/react-native';

import type { CrashReports } from './crashReports.types';
import { scrubSecrets } from './scrubSecrets';

const knownTokens = new Set<string>();

// Passed on to the native SDKs, which send their own breadcrumbs and crash reports without the
// JavaScript hooks. The iOS SDK's network breadcrumbs (NSURLSession) carry whole URLs, such as
// the user lookup's mobile_phone; the JavaScript SDK's own request breadcrumbs are scrubbed.
const NATIVE_OPTIONS = { enableNetworkBreadcrumbs: false };

let address = '';
let loaded = false;

// The SDK is some 430 modules: evaluated (our modules' requires are inline) only when this runs.
function load(): void {
  if (loaded || !address) return;
  loaded = true;
  initSentry({
    dsn: address,
    // Breadcrumbs and events may quote URLs or headers that hold the session token.
    beforeBreadcrumb: (breadcrumb) => scrubSecrets(breadcrumb, [...knownTokens]),
    beforeSend: (event) => scrubSecrets(event, [...knownTokens]),
    // The screen shows the phone number and the web app's pages: no picture of it is sent.
    attachScreenshot: false,
    attachViewHierarchy: false,
    sendDefaultPii: false,
    ...NATIVE_OPTIONS,
  });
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
  keepOut(token) {
    if (token) knownTokens.add(token);
  },
};
