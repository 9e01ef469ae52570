import type { NotificationTap } from '#/platform/localNotifications.types';
import { pathToOpen } from '#/input/pushMessage';
import type { AuthStore } from '#/stores/AuthStore';
import { isSignedIn, type Session } from './signedIn';

export type TapSession = Session & Pick<AuthStore, 'openPathFromOutside'>;

/**
 * A tap on a notification with a path opens it in the web app, while someone is signed in;
 * the service always hears back.
 */
export function createTapHandler(session: TapSession) {
  return async function onNotification(tap: NotificationTap): Promise<void> {
    try {
      const path = tap.userInteraction ? pathToOpen(tap.data) : null;
      if (path !== null && (await isSignedIn(session))) session.openPathFromOutside(path);
    } finally {
      tap.finish();
    }
  };
}
