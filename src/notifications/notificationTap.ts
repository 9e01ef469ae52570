import type { NotificationTap } from '#/platform/localNotifications.types';
import type { WebViewStore } from '#/stores/WebViewStore';
import { pathToOpen } from '#/input/pushMessage';
import { isSignedIn, type Session } from './signedIn';

/**
 * A tap on a notification with a path opens it in the web app, while someone is signed in;
 * the service always hears back. A tap on the system's notification for a push is reported by
 * both the notification service and the push client: it opens once.
 */
export function createTapHandler(webViewStore: Pick<WebViewStore, 'setPath'>, session: Session) {
  const openedMessages = new Set<string>();
  return async function onNotification(tap: NotificationTap): Promise<void> {
    try {
      const { messageId } = tap;
      const repeated = messageId !== undefined && openedMessages.has(messageId);
      if (tap.userInteraction && messageId !== undefined) openedMessages.add(messageId);
      const path = tap.userInteraction && !repeated ? pathToOpen(tap.data) : null;
      if (path !== null && (await isSignedIn(session))) webViewStore.setPath(path);
    } finally {
      tap.finish();
    }
  };
}
