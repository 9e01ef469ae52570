import { pathToOpen } from '#/input/pushMessage';
import type { NotificationTap } from '#/platform/localNotifications.types';
import type { AuthStore } from '#/stores/AuthStore';
import { isSignedIn, type Session } from './signedIn';

export type TapSession = Session & Pick<AuthStore, 'openPathFromOutside'>;

/**
 * A tap on a notification with a path opens it in the web app, while someone is signed in;
 * the service always hears back. A tap on the system's notification for a push is reported by
 * both the notification service and the push client: it opens once.
 */
export function createTapHandler(session: TapSession) {
  const openedMessages = new Set<string>();
  return async function onNotification(tap: NotificationTap): Promise<void> {
    try {
      const { messageId } = tap;
      const repeated = messageId !== undefined && openedMessages.has(messageId);
      if (tap.userInteraction && messageId !== undefined) openedMessages.add(messageId);
      const path = tap.userInteraction && !repeated ? pathToOpen(tap.data) : null;
      if (path !== null && (await isSignedIn(session))) session.openPathFromOutside(path);
    } finally {
      tap.finish();
    }
  };
}
