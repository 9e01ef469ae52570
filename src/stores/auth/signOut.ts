import { crashReports } from '#/platform/crashReports';
import { localNotifications } from '#/platform/localNotifications';
import { pushClient } from '#/platform/pushClient';
import { webData } from '#/platform/webData';
import { withTimeout } from '#/platform/withTimeout';
import type { AuthStore } from '../AuthStore';
import type { SignOutReason } from '../routes';
import { replaceSavedSession } from '../sessionRecord';
import { deviceRequestHeaders } from './deviceHeaders';
import { deletePushToken } from './tokenDeletion';

/** A push client that cannot give its token must not hold up a sign-out. */
const LOGOUT_TOKEN_WAIT_MS = 3_000;

/**
 * Back to the phone step with the form cleared; a server sign-out also closes the session at the
 * backend under a new device id, without waiting for its answer. The session goes last, then
 * every push of it: the app's notifications are cleared, and the push token is deleted at the
 * push service, so what the backend still sends to it reaches no screen (a page's "logout" tells
 * the backend nothing). The next sign-in registers a new token. A sign-out the app made by
 * itself hands the phone step its reason.
 */
export async function signOut(
  session: AuthStore,
  withServer: boolean,
  reason?: SignOutReason,
): Promise<void> {
  replaceSavedSession(session);
  session.navigation.reset(0, [
    reason === undefined
      ? { name: 'EnterPhoneScreen' }
      : { name: 'EnterPhoneScreen', params: { signedOutBy: reason } },
  ]);
  // The web app's cookies, storage and caches last as long as the session: gone now, not when
  // the next web view is made.
  webData
    .clear()
    .catch((failure: unknown) =>
      crashReports.traceFailure("Removing the web views' data", failure),
    );
  session.clearAuthVariables();
  if (withServer) {
    // Signed out all the same, without the token's header.
    const token = await withTimeout(pushClient.getToken(), LOGOUT_TOKEN_WAIT_MS, null).catch(
      (failure: unknown) => {
        crashReports.traceFailure('Reading the push token for the sign-out', failure);
        return null;
      },
    );
    const headers = await deviceRequestHeaders(session, 'logout', token);
    session.api.endpoints.auth
      .logout(headers)
      // Signed out here whatever the backend answers.
      .catch((failure: unknown) => crashReports.traceFailure('The sign-out request', failure));
  }
  session.setJwt(null);
  session.setUuid(null);
  session.setPincode(null);
  session.setUser(null);
  localNotifications
    .dismissAll()
    .catch((failure: unknown) => crashReports.traceFailure('Clearing the notifications', failure));
  void deletePushToken();
}
