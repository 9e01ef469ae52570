import type { NotificationTap } from '../platform/localNotifications.types';
import type { WebViewStore } from '../stores/WebViewStore';
import { pathToOpen } from './pushMessage';

/** A tap on a notification with a path opens it in the web app; the service always hears back. */
export function createTapHandler(webViewStore: Pick<WebViewStore, 'setPath'>) {
  return function onNotification(tap: NotificationTap): void {
    try {
      const path = tap.userInteraction ? pathToOpen(tap.data) : null;
      if (path !== null) webViewStore.setPath(path);
    } finally {
      tap.finish();
    }
  };
}
