import * as Notifications from 'expo-notifications';
import type { NotificationResponse } from 'expo-notifications';

import type { LocalNotificationsConfig, NotificationTap } from './localNotifications.types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  addNotificationResponseReceivedListener: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'token' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
const flush = () => new Promise((resolve) => setImmediate(resolve));

function response(identifier: string, data: Record<string, unknown>): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1, request: { identifier, content: { data }, trigger: null } },
  } as unknown as NotificationResponse;
}

function config(onNotification: (tap: NotificationTap) => void): LocalNotificationsConfig {
  return {
    onNotification,
    onRegistrationError: jest.fn(),
    popInitialNotification: true,
    requestPermissions: false,
    permissions: { alert: true, badge: true, sound: true },
  };
}

type Adapter = typeof import('./localNotifications').localNotifications;

// Module state is per process: each test gets a fresh adapter.
function freshAdapter(): Adapter {
  let adapter!: Adapter;
  jest.isolateModules(() => {
    adapter =
      jest.requireActual<typeof import('./localNotifications')>(
        './localNotifications',
      ).localNotifications;
  });
  return adapter;
}

describe('the native local-notification service', () => {
  it('configured on every draw keeps one listener and passes taps to the latest handler', async () => {
    const adapter = freshAdapter();
    const first = jest.fn();
    const latest = jest.fn();
    adapter.configure(config(first));
    adapter.configure(config(latest));
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    const listener = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener(response('n-1', { path: '/a' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(
      expect.objectContaining({ userInteraction: true, data: { path: '/a' } }),
    );
  });

  it('hands the launching tap over once, though it also arrives as an event', async () => {
    const adapter = freshAdapter();
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce(response('n-1', { path: '/a' }));
    const onNotification = jest.fn();
    adapter.configure(config(onNotification));
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0](
      response('n-1', { path: '/a' }),
    );
    await flush();
    adapter.configure(config(onNotification));
    await flush();
    expect(onNotification).toHaveBeenCalledTimes(1);
  });

  it('reports a failed registration with the push service to the latest handler', async () => {
    const adapter = freshAdapter();
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(failure);
    const handlers = config(jest.fn());
    adapter.configure(handlers);
    await flush();
    expect(handlers.onRegistrationError).toHaveBeenCalledWith(failure);
  });

  // Any channel: the app's own one is asserted with its notifications in notifications/channel.test.ts.
  it('makes a channel with high importance and its vibration, leaving its sound to the system', async () => {
    await freshAdapter().createChannel({
      id: 'orders',
      name: 'Заказы',
      description: 'Как идут заказы',
      importance: 'high',
      vibrationMs: 450,
      sound: 'default',
    });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('orders', {
      name: 'Заказы',
      description: 'Как идут заказы',
      importance: 6,
      enableVibrate: true,
      vibrationPattern: [0, 450],
    });
    // Present even as undefined, it could reach the native side as "no sound".
    expect(mocked.setNotificationChannelAsync.mock.calls[0][1]).not.toHaveProperty('sound');
  });

  it('shows a notification with its sound, vibration and data', async () => {
    const data = { path: '/a' };
    await freshAdapter().show({
      channelId: 'channel-id',
      title: 'T',
      body: 'B',
      vibrationMs: 301,
      sound: 'default',
      allowWhileIdle: true,
      data,
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data, sound: 'default', vibrate: [0, 301] },
      trigger: null,
    });
  });
});
