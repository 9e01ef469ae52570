import type {
  LocalNotification,
  LocalNotifications,
  LocalNotificationsConfig,
  NotificationChannel,
} from '#/platform/localNotifications.types';
import type { PushMessage } from '#/platform/pushClient.types';
import { appLifecycle } from './appLifecycle';
import { pushClient } from './pushClient';
import { onReset } from './registry';

/** Which comes first when a tap brings the app back: either may (the response is not tied to onResume). */
export type TapOrder = 'tap, then active' | 'active, then tap';

// The tap on the system's notification for a push that the launching intent carries: kept by
// NotificationManager.kt until the first listener (only the first such tap), handed over then.
let launchTap: PushMessage | null = null;

export const localNotifications: LocalNotifications & {
  config: LocalNotificationsConfig | null;
  configureCalls: number;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  /**
   * The user taps a notification with this data. One that brings the app back from the
   * background comes before or after "active", as the order says (by default before, as a link
   * comes): the response comes through onNewIntent or a broadcast, not after onResume.
   */
  tap(data: Record<string, unknown>, order?: TapOrder): Promise<void>;
  /**
   * This start was launched by a tap on the system's notification for `message`: both libraries
   * read it from the launching intent's extras, expo-notifications at its first listener and
   * React Native Firebase as the initial notification.
   */
  launchedByTap(message: PushMessage): void;
  /**
   * This start rebuilds the task of an earlier launch (from Recents, or after the process died):
   * MainActivity clears the restored intent's extras before either library reads them, so that
   * launch's tap is not handed over again.
   */
  restoreTask(): void;
  /**
   * A tap on the system's notification for `message` while a restored task starts, before
   * JavaScript listens: it comes by onNewIntent, kept as the pending tap (none is pending any
   * more), and MainActivity makes it the activity's intent, which React Native Firebase reads.
   */
  tapDuringRestore(message: PushMessage): void;
} = {
  config: null,
  configureCalls: 0,
  channels: [],
  shown: [],
  configure(config) {
    const first = localNotifications.config === null;
    localNotifications.config = config;
    localNotifications.configureCalls += 1;
    const tapped = launchTap;
    if (!first || !tapped || !config.popInitialNotification) return;
    launchTap = null;
    void Promise.resolve().then(() =>
      config.onNotification({
        userInteraction: true,
        data: tapped.data,
        messageId: tapped.messageId,
        finish: () => {},
      }),
    );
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
  async tap(data, order = 'tap, then active') {
    const { config } = localNotifications;
    if (!config) return;
    const away = appLifecycle.currentState() !== 'active';
    if (away && order === 'active, then tap') appLifecycle.change('active');
    if (away && order === 'tap, then active') appLifecycle.queue('active');
    await new Promise<void>((finish) =>
      config.onNotification({ userInteraction: true, data, finish }),
    );
  },
  launchedByTap(message) {
    launchTap = message;
    pushClient.initialNotification = message;
  },
  restoreTask() {
    launchTap = null;
    pushClient.initialNotification = null;
  },
  tapDuringRestore(message) {
    launchTap ??= message;
    pushClient.initialNotification = message;
  },
};

onReset(() => {
  launchTap = null;
  localNotifications.config = null;
  localNotifications.configureCalls = 0;
  localNotifications.channels = [];
  localNotifications.shown = [];
});
