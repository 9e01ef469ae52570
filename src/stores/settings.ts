import { buildConfig } from '#/platform/buildConfig';

export const PIN_CODE_LENGTH = 4;
export const SMS_CODE_LENGTH = 4;
export const PIN_ATTEMPTS_LIMIT = 4;
/** Seconds before an SMS code may be sent again. */
export const SEND_SMS_DELAY = 59;
/** Minutes in the background after which the app locks. */
export const MAX_OFFLINE_TIME = 60;

export const baseUrls = {
  baseUrl: buildConfig.webAppUrl,
  baseBackendUrl: buildConfig.backendUrl,
} as const;

export const UserAgreementUrl = `${buildConfig.webAppUrl}agreement`;
export const PrivacyPolicyUrl = `${buildConfig.webAppUrl}policy`;

export const crashReportAddress = buildConfig.crashReportAddress;
