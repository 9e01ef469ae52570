import type { NotificationTap } from '#/platform/localNotifications.types';
import type { WebViewStore } from '#/stores/WebViewStore';
import { pathToOpen } from '#/input/pushMessage';
import { isSignedIn, type Session } from './signedIn';

/**
 * A tap on a notification with a path opens it in the web app, while someone is signed in;
 * the service always hears back.
 */
export function createTapHandler(webViewStore: Pick<WebViewStore, 'setPath'>, session: Session) {
  return async function onNotification(tap: NotificationTap): Promise<void> {
    try {
      const path = tap.userInteraction ? pathToOpen(tap.data) : null;
      if (path !== null && (await isSignedIn(session))) webViewStore.setPath(path);
    } finally {
      tap.finish();
    }
  };
}
