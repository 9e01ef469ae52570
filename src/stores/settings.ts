import productionAddresses from './productionAddresses.json';

// Addresses come from build configuration (EXPO_PUBLIC_* is inlined at build time);
// the defaults are the production placeholders, which the app config reads too.
const WEB_APP_URL = process.env.EXPO_PUBLIC_BASE_URL || productionAddresses.baseUrl;
const BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL || productionAddresses.baseBackendUrl;

export const PIN_CODE_LENGTH = 4;
export const SMS_CODE_LENGTH = 4;
export const PIN_ATTEMPTS_LIMIT = 4;
/** Seconds before an SMS code may be sent again. */
export const SEND_SMS_DELAY = 59;
/** Minutes in the background after which the app locks. */
export const MAX_OFFLINE_TIME = 60;

export const baseUrls = {
  baseUrl: WEB_APP_URL,
  baseBackendUrl: BACKEND_URL,
} as const;

export const UserAgreementUrl = `${WEB_APP_URL}agreement`;
export const PrivacyPolicyUrl = `${WEB_APP_URL}policy`;

export const crashReportAddress = process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS || '';
