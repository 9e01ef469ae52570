import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsConfig,
  NotificationChannel,
} from '#/platform/localNotifications.types';
import { appLifecycle } from './appLifecycle';
import { pushClient } from './pushClient';
import { onReset } from './registry';

export const localNotifications: LocalNotifications & {
  config: LocalNotificationsConfig | null;
  configureCalls: number;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  /**
   * The user taps a notification with this data. One that brings the app back from the
   * background is handed over before "active", as a link is (the response comes through
   * onNewIntent or a broadcast, not after onResume).
   */
  tap(data: Record<string, unknown>): Promise<void>;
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
  async tap(data) {
    const { config } = localNotifications;
    if (!config) return;
    if (appLifecycle.currentState() !== 'active') appLifecycle.queue('active');
    await new Promise<void>((finish) =>
      config.onNotification({ userInteraction: true, data, finish }),
    );
  },
};

onReset(() => {
  localNotifications.config = null;
  localNotifications.configureCalls = 0;
  localNotifications.channels = [];
  localNotifications.shown = [];
});
