import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsConfig,
  NotificationChannel,
} from '#/platform/localNotifications.types';
import { pushClient } from './pushClient';
import { onReset } from './registry';

export const localNotifications: LocalNotifications & {
  config: LocalNotificationsConfig | null;
  configureCalls: number;
  channels: NotificationChannel[];
  shown: LocalNotification[];
} = {
  config: null,
  configureCalls: 0,
  channels: [],
  shown: [],
  configure(config) {
    localNotifications.config = config;
    localNotifications.configureCalls += 1;
  },
  async createChannel(channel) {
    localNotifications.channels.push(channel);
  },
  async show(notification) {
    localNotifications.shown.push(notification);
  },
  // The system's own notifications for pushes belong to the app too.
  async dismissAll() {
    localNotifications.shown = [];
    pushClient.systemShown = [];
  },
};

onReset(() => {
  localNotifications.config = null;
  localNotifications.configureCalls = 0;
  localNotifications.channels = [];
  localNotifications.shown = [];
});
