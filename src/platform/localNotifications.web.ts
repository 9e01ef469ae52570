import type { LocalNotifications, LocalNotificationsConfig } from './localNotifications.types';
import { onSystemNotificationTap, removeAllToasts, showToast } from './webNotificationToasts';

let current: LocalNotificationsConfig | null = null;

// Like the phone's library, this service also reports taps on the system's notifications for
// pushes, with the message's data and id.
onSystemNotificationTap((message) =>
  current?.onNotification({
    userInteraction: true,
    data: message.data,
    messageId: message.messageId,
    finish: () => {},
  }),
);

export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
  },
  // The browser has no channels.
  async createChannel() {},
  async show(notification) {
    showToast(notification, () =>
      current?.onNotification({ userInteraction: true, data: notification.data, finish: () => {} }),
    );
  },
  dismissAll: async () => removeAllToasts(),
};
