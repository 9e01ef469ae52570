import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createChannel } from './channel';
import { showNotification } from './showNotification';
import firebaseJson from '../../firebase.json';

// What Android is asked for: the real adapter over expo-notifications' functions, on the phone
// where the channel decides how a notification sounds and vibrates (Android 8+).
jest.mock('#/platform/localNotifications', () =>
  jest.requireActual('../platform/localNotifications.ts'),
);
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

const mocked = jest.mocked(Notifications);
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function channelAndNotification() {
  createChannel();
  await showNotification({ notification: { title: 'Заказ', body: 'В пути' }, data: {} });
  await flush();
  const [channelId, channel] = mocked.setNotificationChannelAsync.mock.calls[0];
  const [request] = mocked.scheduleNotificationAsync.mock.calls[0];
  return { channelId, channel, request };
}

describe("the app's channel on Android", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('is the one the system draws pushes in and the one the app shows its own on', async () => {
    const { channelId, request } = await channelAndNotification();
    expect(channelId).toBe(firebaseJson['react-native'].messaging_android_notification_channel_id);
    expect(request.trigger).toEqual({ channelId });
  });

  it('vibrates as its notifications ask, so a push the system draws feels like one the app shows', async () => {
    const { channel, request } = await channelAndNotification();
    expect(channel).toMatchObject({ importance: Notifications.AndroidImportance.HIGH });
    expect(channel.enableVibrate).toBe(true);
    expect(channel.vibrationPattern).toEqual(request.content.vibrate);
    expect(channel.vibrationPattern?.some((ms) => ms > 0)).toBe(true);
  });

  it("sounds as its notifications ask: the system's default sound", async () => {
    const { channel, request } = await channelAndNotification();
    expect(request.content.sound).toBe('default');
    // Without a "sound" key the library gives a new channel Settings.System.DEFAULT_NOTIFICATION_URI.
    expect(channel).not.toHaveProperty('sound');
  });
});
