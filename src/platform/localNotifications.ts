import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  clearLastNotificationResponseAsync,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotifications, LocalNotificationsConfig } from './localNotifications.types';

// configure is called on every draw of the root view: the listeners are made once, and each
// call only swaps the handlers they pass events to.
let current: LocalNotificationsConfig | null = null;
let wired = false;
let lastDelivered: string | null = null;

function deliverTap(response: NotificationResponse): void {
  const { request, date } = response.notification;
  // The launching tap can come both as an event and as the last response: hand it over once.
  const key = `${request.identifier}@${date}`;
  if (!current || key === lastDelivered) return;
  lastDelivered = key;
  current.onNotification({
    userInteraction: true,
    data: request.content.data ?? undefined,
    finish: () => void clearLastNotificationResponseAsync().catch(() => {}),
  });
}

function asError(failure: unknown): Error {
  return failure instanceof Error ? failure : new Error(String(failure));
}

function wire(config: LocalNotificationsConfig): void {
  // Shown while the app is in the foreground too: the app shows every push itself.
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: config.permissions.sound,
      shouldSetBadge: false,
    }),
  });
  addNotificationResponseReceivedListener(deliverTap);
  if (config.popInitialNotification) {
    getLastNotificationResponseAsync()
      .then((response) => response && deliverTap(response))
      .catch(() => {});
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
    // No "sound" key: expo-notifications then leaves the channel on the system's default
    // notification sound. A name, even "default", is looked up as a sound file of the app and
    // logged as an error when there is none.
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.HIGH,
      enableVibrate: channel.vibration,
    });
  },
  async show(notification) {
    await scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        sound: notification.sound,
        vibrate: [0, notification.vibrationMs],
      },
      // Immediate; on Android on the given channel. Immediate notifications are not held back
      // while the device idles, which is what allowWhileIdle asks for.
      trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
    });
  },
};
