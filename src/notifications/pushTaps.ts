import type { NotificationTap } from '#/platform/localNotifications.types';
import { pushClient } from '#/platform/pushClient';
import type { PushMessage } from '#/platform/pushClient.types';

/**
 * Taps on the notifications the system showed itself for pushes, as the push client reports
 * them: the one that launched the app, then those while it runs. Returns the unsubscribe.
 */
export function watchPushTaps(onNotification: (tap: NotificationTap) => void): () => void {
  const open = (message: PushMessage | null) => {
    if (!message) return;
    onNotification({
      userInteraction: true,
      data: message.data,
      messageId: typeof message.messageId === 'string' ? message.messageId : undefined,
      finish: () => {},
    });
  };
  void pushClient.takeInitialNotification().then(open);
  return pushClient.onNotificationOpened(open);
}
