import { crashReports } from '#/platform/crashReports';
import { keyValueStorage } from '#/platform/keyValueStorage';
import { pushClient } from '#/platform/pushClient';
import type { AuthStore } from '../AuthStore';
import { deviceRequestHeaders, type HeaderSession } from './deviceHeaders';
import { requestNotificationPermission } from './notificationPermissionFlow';
import { settleTokenDeletionBeforeRegistering } from './tokenDeletion';

/** "0" after a permission request that started from denied: the token is held back until then. */
const PREV_PUSH_STATUS_KEY = 'prevPushStatus';

/** The session store's fields the push token goes out with. */
type PushSession = HeaderSession & Pick<AuthStore, 'api'>;

/** After a verification: the token goes out only when notifications are already allowed. */
export async function sendFCMTokenLogin(session: PushSession): Promise<void> {
  try {
    if ((await pushClient.hasPermission()) === 1) await setFCMToken(session);
  } catch (failure) {
    // A push client that cannot answer leaves the token unregistered.
    crashReports.traceFailure('Reading the push status after the sign-in', failure);
  }
}

export async function setFCMToken(session: PushSession): Promise<void> {
  try {
    await settleTokenDeletionBeforeRegistering();
    const token = await pushClient.getToken();
    const status = await pushClient.hasPermission();
    await keyValueStorage.setItem(PREV_PUSH_STATUS_KEY, String(status));
    const headers = await deviceRequestHeaders(session, 'setFCMToken');
    session.api.endpoints.auth
      .setFCMToken({ fcm_token: token }, headers)
      .catch((failure: unknown) => crashReports.traceFailure('The push token request', failure));
  } catch (failure) {
    // Retried on the next resume or permission change.
    crashReports.traceFailure('Reading the push token', failure);
  }
}

/** The page's request for notifications: the token goes out when this request allowed them. */
export async function checkPermission(session: PushSession): Promise<void> {
  try {
    const before = await pushClient.hasPermission();
    await requestNotificationPermission();
    if (before === 0) await keyValueStorage.setItem(PREV_PUSH_STATUS_KEY, '0');
    const after = await pushClient.hasPermission();
    if (before !== 1 && after === 1) await setFCMToken(session);
  } catch (failure) {
    // Nothing is shown: the page can ask again.
    crashReports.traceFailure('The notification permission request', failure);
  }
}

/**
 * Sends the token held back while permission was denied, once the user has allowed
 * notifications in the system settings. Rejects when either status cannot be read.
 */
export async function resendHeldBackToken(session: PushSession): Promise<void> {
  const status = await pushClient.hasPermission();
  const stored = await keyValueStorage.getItem(PREV_PUSH_STATUS_KEY);
  if (stored === '0' && status !== 0) void setFCMToken(session);
}
