import { inViewOriginsOf } from '#/input/inViewOrigins';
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

/**
 * Other sites whose pages a flow of the web application needs inside the view and comes back
 * from (a card payment's confirmation page, an identity provider): they load in the top frame
 * instead of the system browser, and get no token, script or bridge. Empty by default.
 */
export const webViewSettings: { inViewOrigins: readonly string[] } = {
  inViewOrigins: inViewOriginsOf(buildConfig.inViewOrigins),
};

export const UserAgreementUrl = `${buildConfig.webAppUrl}agreement`;
export const PrivacyPolicyUrl = `${buildConfig.webAppUrl}policy`;

export const crashReportAddress = buildConfig.crashReportAddress;
