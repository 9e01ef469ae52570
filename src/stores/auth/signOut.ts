import type { ApiClient } from '#/api/ApiClient';
import { localNotifications } from '#/platform/localNotifications';
import { pushClient } from '#/platform/pushClient';
import { webData } from '#/platform/webData';
import { withTimeout } from '#/platform/withTimeout';
import type { NavigationService } from '../NavigationService';
import { replaceSavedSession, type SessionFields } from '../sessionRecord';
import { presentHeaders, setHeaders, type DeviceIdentity } from './deviceHeaders';
import { deletePushToken } from './tokenDeletion';

/** A push client that cannot give its token must not hold up a sign-out. */
const LOGOUT_TOKEN_WAIT_MS = 3_000;

/** The session store's fields and operations a sign-out uses. */
export interface SignedInSession extends SessionFields, DeviceIdentity {
  readonly api: ApiClient;
  readonly navigation: NavigationService;
  clearAuthVariables(): void;
  setJwt(value: string | null): void;
  setUuid(value: string | null): void;
  setPincode(value?: string | null): void;
  setUser(value: Record<string, unknown> | null): void;
}

/**
 * Back to the phone step with the form cleared; a server sign-out also closes the session at the
 * backend under a new device id, without waiting for its answer. The session goes last, then
 * every push of it: the app's notifications are cleared, and the push token is deleted at the
 * push service, so what the backend still sends to it reaches no screen (a page's "logout" tells
 * the backend nothing). The next sign-in registers a new token.
 */
export async function logout(session: SignedInSession, withServer: boolean): Promise<void> {
  replaceSavedSession(session);
  session.navigation.reset(0, [{ name: 'EnterPhoneScreen' }]);
  // The web app's cookies, storage and caches last as long as the session: gone now, not when
  // the next web view is made.
  webData.clear().catch(() => {});
  session.clearAuthVariables();
  if (withServer) {
    const token = await withTimeout(pushClient.getToken(), LOGOUT_TOKEN_WAIT_MS, null).catch(
      () => null,
    );
    const headers = await setHeaders(session, true);
    session.api.endpoints.auth
      .logout(presentHeaders({ ...headers, Authorization: session.jwt, fcm_token: token }))
      .catch(() => {});
  }
  session.setJwt(null);
  session.setUuid(null);
  session.setPincode(null);
  session.setUser(null);
  localNotifications.dismissAll().catch(() => {});
  void deletePushToken();
}
