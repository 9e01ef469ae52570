import { localNotifications } from '#/platform/fakes/localNotifications';
import { pushClient } from '#/platform/fakes/pushClient';
import type { NotificationTap } from '#/platform/localNotifications.types';
import type { PushMessage } from '#/platform/pushClient.types';

export type AppState = 'foreground' | 'background';

/**
 * A push the backend sends to `token`, delivered in FCM's order: nothing once that token was
 * deleted; in the foreground to the app's listeners alone; in the background the system shows
 * its notification part by itself, and the background handler runs as well.
 */
export async function deliverPush(
  message: PushMessage,
  state: AppState,
  token: string,
): Promise<void> {
  if (pushClient.deleted.includes(token)) return;
  if (state === 'foreground') {
    pushClient.foreground.forEach((handler) => handler(message));
    return;
  }
  if (message.notification) pushClient.systemShown.push(message);
  // Without a handler (a process that never drew the root view) the library only warns.
  await pushClient.background?.(message);
}

/** The titles of every notification on the screen: the system's own for pushes, then the app's. */
export function notificationsOnScreen(): (string | undefined)[] {
  return [
    ...pushClient.systemShown.map((message) => message.notification?.title),
    ...localNotifications.shown.map((notification) => notification.title),
  ];
}

export type Reporter = 'notification service' | 'push client';

/**
 * A tap on the system's notification for `message`: both libraries report it, each in its own
 * shape (the notification service with the message's data and its id), in the order given.
 */
export function tapSystemNotification(message: PushMessage, order: Reporter[]): void {
  for (const reporter of order) {
    if (reporter === 'push client') {
      pushClient.opened.forEach((handler) => handler(message));
    } else {
      const tap: NotificationTap = {
        userInteraction: true,
        data: message.data,
        messageId: message.messageId,
        finish: () => {},
      };
      localNotifications.config?.onNotification(tap);
    }
  }
}
