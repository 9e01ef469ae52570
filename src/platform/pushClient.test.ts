/* eslint-disable @typescript-eslint/no-require-imports */
import type { PushClient, PushMessage } from './pushClient.types';

// React Native Firebase's own JavaScript runs here, over stand-ins for its native modules; the
// events come in the shapes its Kotlin (ReactNativeFirebaseMessagingSerializer.kt) and Swift
// (RNFBMessagingSerializerStorage.swift) build, under the names its emitters prefix "rnfb_" to.

/** Android: a tap on the notification FCM showed, from the message the receiver kept. */
const ANDROID_OPENED = {
  collapseKey: 'pro.tremla.mobileapp',
  from: '123456789012',
  messageId: '0:1767168000000%a1b2c3d4e5f6',
  data: { path: '/orders/1042' },
  ttl: 2419200,
  sentTime: 1767168000000,
  priority: 1,
  originalPriority: 1,
  notification: { title: 'Заказ 1042', body: 'Передан в доставку', android: {} },
};

/** iOS: the user info of the tapped push, its APNs and FCM keys taken out of the data. */
const IOS_OPENED = {
  messageId: '1767168000123456',
  from: '123456789012',
  data: { path: '/orders/1042', kind: 'order' },
  notification: { title: 'Заказ 1042', body: 'Передан в доставку', ios: {} },
};

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// A fresh module registry per test is a fresh process.
beforeEach(() => jest.resetModules());

function startProcess() {
  const rn = require('react-native');
  const app = {
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]' },
          options: { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: '123456789012' },
        },
      ],
    }),
    eventsNotifyReady: () => {},
    eventsAddListener: () => {},
    eventsRemoveListener: () => {},
    addListener: () => {},
    removeListeners: () => {},
  };
  const messaging = {
    getConstants: () => ({ isAutoInitEnabled: true }),
    getToken: jest.fn(async () => 'fcm-token-1'),
    hasPermission: jest.fn(async () => 1),
    deleteToken: jest.fn(async () => null),
    getInitialNotification: jest.fn(async (): Promise<unknown> => null),
    signalBackgroundMessageHandlerSet: () => {},
    completeNotificationProcessing: jest.fn(),
  };
  jest
    .spyOn(rn.TurboModuleRegistry, 'get')
    .mockImplementation((name: unknown) =>
      name === 'NativeRNFBTurboApp' ? app : name === 'NativeRNFBTurboMessaging' ? messaging : null,
    );
  return {
    pushClient: require('./pushClient').pushClient as PushClient,
    messaging,
    emit: (event: string, body: unknown) => rn.DeviceEventEmitter.emit(`rnfb_${event}`, body),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the push token', () => {
  it('comes from the messaging instance', async () => {
    const { pushClient, messaging } = startProcess();
    await expect(pushClient.getToken()).resolves.toBe('fcm-token-1');
    expect(messaging.getToken).toHaveBeenCalledWith('[DEFAULT]', '123456789012');
  });

  it('asked for while the old one is being deleted, is asked for once the deletion is done', async () => {
    const { pushClient, messaging } = startProcess();
    const deletion = deferred<null>();
    messaging.deleteToken.mockReturnValueOnce(deletion.promise);
    const deleted = pushClient.deleteToken();
    const token = pushClient.getToken();
    await flush();
    expect(messaging.getToken).not.toHaveBeenCalled();
    deletion.resolve(null);
    await deleted;
    await expect(token).resolves.toBe('fcm-token-1');
  });

  it('a failed deletion rejects, and later tokens are still given', async () => {
    const { pushClient, messaging } = startProcess();
    messaging.deleteToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushClient.deleteToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(pushClient.getToken()).resolves.toBe('fcm-token-1');
  });

  it('replaced by the push service reaches the listener as text, until unsubscribed', () => {
    const { pushClient, emit } = startProcess();
    const heard = jest.fn();
    const stop = pushClient.onTokenRefresh(heard);
    emit('messaging_token_refresh', { token: 'fcm-token-2' });
    stop();
    emit('messaging_token_refresh', { token: 'fcm-token-3' });
    expect(heard.mock.calls).toEqual([['fcm-token-2']]);
  });
});

it.each([-1, 0, 1, 2, 3])('passes permission status %p through', async (status) => {
  const { pushClient, messaging } = startProcess();
  messaging.hasPermission.mockResolvedValue(status);
  await expect(pushClient.hasPermission()).resolves.toBe(status);
});

describe('messages', () => {
  it('in the foreground reach the handler until the returned unsubscribe is called', () => {
    const { pushClient, emit } = startProcess();
    const handler = jest.fn<void, [PushMessage]>();
    const stop = pushClient.onMessage(handler);
    emit('messaging_message_received', IOS_OPENED);
    stop();
    emit('messaging_message_received', ANDROID_OPENED);
    expect(handler.mock.calls).toEqual([[IOS_OPENED]]);
  });

  it('in the background on iOS reach the one handler, whose work the library waits for', async () => {
    const { pushClient, messaging, emit } = startProcess();
    const work = deferred<void>();
    const handler = jest.fn(() => work.promise);
    pushClient.setBackgroundMessageHandler(handler);
    emit('messaging_message_received_background', IOS_OPENED);
    await flush();
    expect(handler).toHaveBeenCalledWith(IOS_OPENED);
    expect(messaging.completeNotificationProcessing).not.toHaveBeenCalled();
    work.resolve();
    await flush();
    expect(messaging.completeNotificationProcessing).toHaveBeenCalled();
  });
});

describe("taps on the system's notifications for pushes", () => {
  it.each([
    ['Android', ANDROID_OPENED],
    ['iOS', IOS_OPENED],
  ])('while the app runs on %s reach the handler with the message', (_, opened) => {
    const { pushClient, emit } = startProcess();
    const handler = jest.fn();
    const stop = pushClient.onNotificationOpened(handler);
    emit('messaging_notification_opened', opened);
    stop();
    emit('messaging_notification_opened', opened);
    expect(handler.mock.calls).toEqual([[opened]]);
  });

  it('the one that launched the app is handed over once per process', async () => {
    const { pushClient, messaging } = startProcess();
    messaging.getInitialNotification.mockResolvedValue(ANDROID_OPENED);
    await expect(pushClient.takeInitialNotification()).resolves.toEqual(ANDROID_OPENED);
    await expect(pushClient.takeInitialNotification()).resolves.toBeNull();
  });

  it.each([
    ['no launching notification', async () => null],
    ['a failed read', () => Promise.reject(new Error('activity not ready'))],
  ])('with %s, there is none', async (_, answer) => {
    const { pushClient, messaging } = startProcess();
    messaging.getInitialNotification.mockImplementation(answer);
    await expect(pushClient.takeInitialNotification()).resolves.toBeNull();
  });
});
