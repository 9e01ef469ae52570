import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  dismissAllNotificationsAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationRequest,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { crashReports } from '#/platform/crashReports';
import type { LocalNotifications, LocalNotificationsConfig } from './localNotifications.types';

// configure is called on every draw of the root view: the listeners are made once, and each
// call only swaps the handlers they pass events to.
let current: LocalNotificationsConfig | null = null;
let wired = false;
let lastDelivered: string | null = null;

/** The user info iOS keeps beside the message's data: APNs's own and FCM's. */
const isPushServiceKey = (key: string) =>
  key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');

/** A push, as opposed to one of the app's own notifications (whose trigger is null or a channel). */
const isPush = (request: NotificationRequest) =>
  (request.trigger as { type?: unknown } | null)?.type === 'push';

/** A push's user info as iOS delivered it; null for the app's own notifications and on Android. */
function pushPayload(request: NotificationRequest): Record<string, unknown> | null {
  if (!isPush(request)) return null;
  const { payload } = request.trigger as { payload?: unknown };
  return payload !== null && typeof payload === 'object'
    ? (payload as Record<string, unknown>)
    : null;
}

/**
 * The app's own notifications carry their data, and so does a push on Android (the launching
 * intent's extras). On iOS a push's data is null (the library reads it from its own push
 * service's "body" key); the message's fields are the user info around APNs's and FCM's keys.
 */
function tapData(request: NotificationRequest): Record<string, unknown> | undefined {
  if (request.content.data) return request.content.data;
  const payload = pushPayload(request);
  if (!payload) return undefined;
  return Object.fromEntries(Object.entries(payload).filter(([key]) => !isPushServiceKey(key)));
}

/** FCM's message id of a push: in the user info on iOS, the identifier itself on Android. */
function pushMessageId(request: NotificationRequest): string | undefined {
  if (!isPush(request)) return undefined;
  const fromPayload = pushPayload(request)?.['gcm.message_id'];
  return typeof fromPayload === 'string' ? fromPayload : request.identifier;
}

function deliverTap(response: NotificationResponse): void {
  const { request, date } = response.notification;
  // The launching tap can come both as an event and as the last response: hand it over once.
  const key = `${request.identifier}@${date}`;
  if (!current || key === lastDelivered) return;
  lastDelivered = key;
  current.onNotification({
    userInteraction: true,
    data: tapData(request),
    messageId: pushMessageId(request),
    // Left, the same tap is handed over once more at most: deliverTap skips a repeated one.
    finish: () =>
      void clearLastNotificationResponseAsync().catch((failure: unknown) =>
        crashReports.traceFailure('Clearing the last notification tap', failure),
      ),
  });
}

/** Android's pattern: a pause, then the vibration. */
const vibrationPattern = (ms: number) => [0, ms];

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function wire(config: LocalNotificationsConfig): void {
  // The app's own notifications show in the foreground too. A push that arrives in the
  // foreground reaches this handler as well on iOS (the push client hands the system's question
  // on), and the app already shows its own copy of it: the system's stays hidden.
  setNotificationHandler({
    handleNotification: async ({ request }) => {
      const show = !isPush(request);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show && config.permissions.sound,
        shouldSetBadge: false,
      };
    },
  });
  addNotificationResponseReceivedListener(deliverTap);
  if (config.popInitialNotification) {
    getLastNotificationResponseAsync()
      .then((response) => response && deliverTap(response))
      // The app opens on its own start screen.
      .catch((failure: unknown) =>
        crashReports.traceFailure('Reading the launching notification tap', failure),
      );
  }
  // Registration with the platform's push service; only its failure is of interest here.
  getDevicePushTokenAsync().catch((failure: unknown) =>
    current?.onRegistrationError(asError(failure)),
  );
}

export const localNotifications: LocalNotifications = {
  configure(config) {
    current = config;
    if (wired) return;
    wired = true;
    wire(config);
  },
  async createChannel(channel) {
    // No "sound" key: a new channel then has the system's default notification sound. A name,
    // even "default", is looked up as a sound file of the app and logged as an error without one.
    // Android keeps a channel's sound and vibration as first made: later calls change neither.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      enableVibrate: true,
      vibrationPattern: vibrationPattern(channel.vibrationMs),
    });
  },
  async show(notification) {
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notification.sound,
        vibrate: vibrationPattern(notification.vibrationMs),
      },
      // Immediate; on Android on the given channel. Immediate notifications are not held back
      // while the device idles, which is what allowWhileIdle asks for.
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
  // Android's cancelAll and iOS's removeAllDeliveredNotifications: the system's own notifications
  // for pushes belong to the app too.
  dismissAll: () => dismissAllNotificationsAsync(),
};
