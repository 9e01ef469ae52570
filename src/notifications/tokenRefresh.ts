import type { AuthStore } from '#/stores/AuthStore';
import { isSignedIn, type Session } from './signedIn';

export type TokenSession = Session & Pick<AuthStore, 'sendFCMTokenLogin'>;

/**
 * FCM replaces a token after a restore, a reinstall or a change at APNs: the new one goes to the
 * backend as the sign-in sends it (only with notifications allowed), while someone is signed in.
 */
export function sendRefreshedToken(session: TokenSession) {
  return async function onTokenRefresh(): Promise<void> {
    if (await isSignedIn(session)) await session.sendFCMTokenLogin();
  };
}
