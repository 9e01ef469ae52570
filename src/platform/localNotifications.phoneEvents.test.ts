/* eslint-disable @typescript-eslint/no-require-imports */
import type { NotificationTap } from './localNotifications.types';

// expo-notifications' own JavaScript runs here, over stand-ins for its native modules: taps and
// the system's question about a notification arriving in the foreground come in the shapes the
// library's Swift (NotificationRecords.swift) and Kotlin (NotificationSerializer.java) make.
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';
const PATH = '/orders/1042';

/** A tap on a push iOS showed itself: data null, the user info only in the trigger's payload. */
const IOS_PUSH_TAP = {
  actionIdentifier: DEFAULT_ACTION,
  notification: {
    date: 1767168000.25,
    request: {
      identifier: '5C3A1E7B-2D4F-4A8B-9C6D-1E2F3A4B5C6D',
      content: {
        title: 'Заказ 1042',
        subtitle: null,
        body: 'Передан в доставку',
        badge: null,
        sound: 'default',
        launchImageName: null,
        data: null,
        attachments: [],
        categoryIdentifier: null,
        threadIdentifier: null,
        targetContentIdentifier: null,
        interruptionLevel: 'active',
      },
      trigger: {
        class: 'UNPushNotificationTrigger',
        type: 'push',
        repeats: false,
        payload: {
          aps: { alert: { title: 'Заказ 1042', body: 'Передан в доставку' }, sound: 'default' },
          'gcm.message_id': '1767168000123456',
          'google.c.a.e': '1',
          'google.c.sender.id': '123456789012',
          'google.c.fid': 'fJq2x9',
          path: PATH,
          kind: 'order',
        },
        dateComponents: null,
      },
    },
  },
};

/** Android: a tap on the notification FCM showed, read from the launching intent's extras. */
const ANDROID_PUSH_TAP = {
  actionIdentifier: DEFAULT_ACTION,
  notification: {
    date: 1767168000000,
    request: {
      identifier: '0:1767168000000%a1b2c3d4e5f6',
      trigger: { type: 'push', channelId: null },
      content: {
        title: null,
        data: {
          'google.delivered_priority': 'high',
          'google.sent_time': 1767168000000,
          'google.ttl': 2419200,
          'google.original_priority': 'high',
          from: '123456789012',
          'google.message_id': '0:1767168000000%a1b2c3d4e5f6',
          collapse_key: 'pro.tremla.mobileapp',
          path: PATH,
        },
      },
    },
  },
};

/** iOS: the app's own notification; its data is the whole user info, its trigger null. */
const IOS_OWN_TAP = {
  actionIdentifier: DEFAULT_ACTION,
  notification: {
    date: 1767168001.5,
    request: {
      identifier: '9E8D7C6B-5A49-4382-9176-A5B4C3D2E1F0',
      content: { title: 'Заказ 1042', body: 'Передан в доставку', data: { path: PATH } },
      trigger: null,
    },
  },
};

/** Android: the app's own notification on its channel; the data comes as JSON text. */
const ANDROID_OWN_TAP = {
  actionIdentifier: DEFAULT_ACTION,
  notification: {
    date: 1767168001500,
    request: {
      identifier: '3f1c2b4a-6d5e-4f70-8a9b-0c1d2e3f4a5b',
      trigger: { channelId: 'channel-id' },
      content: {
        title: 'Заказ 1042',
        body: 'Передан в доставку',
        dataString: `{"path":"${PATH}"}`,
      },
    },
  },
};

interface NativeStandIns {
  lastResponse: unknown;
  answers: [string, Record<string, unknown>][];
}

// A fresh module registry per test is a fresh process. The library warns on load that Expo Go
// has no push service, which concerns no build of this app.
beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

function startProcess(lastResponse: unknown = null) {
  const native: NativeStandIns = { lastResponse, answers: [] };
  const modules = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo
    .modules;
  // Expo's native modules are event emitters: the native side emits on the module object the
  // library holds (jest-expo hands the library a copy of each stand-in).
  const { NativeModule } = (globalThis as unknown as { expo: { NativeModule: new () => object } })
    .expo;
  const nativeModule = <T extends object>(members: T) => Object.assign(new NativeModule(), members);
  modules.ExpoNotificationsEmitter = nativeModule({
    getLastNotificationResponse: () => native.lastResponse,
    clearLastNotificationResponse: () => void (native.lastResponse = null),
  });
  modules.ExpoNotificationsHandlerModule = nativeModule({
    handleNotificationAsync: async (id: string, behavior: Record<string, unknown>) =>
      void native.answers.push([id, behavior]),
  });
  modules.ExpoPushTokenManager = nativeModule({ getDevicePushTokenAsync: async () => ({}) });
  const taps: Omit<NotificationTap, 'finish'>[] = [];
  const { localNotifications } = require('./localNotifications');
  localNotifications.configure({
    onNotification: ({ finish, ...tap }: NotificationTap) => {
      taps.push(tap);
      finish();
    },
    onRegistrationError: () => {},
    popInitialNotification: true,
    requestPermissions: false,
    permissions: { alert: true, badge: true, sound: true },
  });
  const held = (file: string) =>
    require(`../../node_modules/expo-notifications/build/${file}`).default as {
      emit: (event: string, body: unknown) => void;
    };
  const emitter = held('NotificationsEmitterModule');
  const handler = held('NotificationsHandlerModule');
  return {
    native,
    taps,
    emit: (event: string, body: unknown) =>
      (event === 'onHandleNotification' ? handler : emitter).emit(event, body),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a tap as the phone reports it', () => {
  it.each([
    ['a push iOS showed', IOS_PUSH_TAP, { path: PATH, kind: 'order' }, '1767168000123456'],
    [
      'a push FCM showed on Android',
      ANDROID_PUSH_TAP,
      ANDROID_PUSH_TAP.notification.request.content.data,
      '0:1767168000000%a1b2c3d4e5f6',
    ],
    ["the app's own notification on iOS", IOS_OWN_TAP, { path: PATH }, undefined],
    ["the app's own notification on Android", ANDROID_OWN_TAP, { path: PATH }, undefined],
  ])('%s carries its data and message id', async (_, response, data, messageId) => {
    const { taps, emit } = startProcess();
    emit('onDidReceiveNotificationResponse', response);
    await flush();
    expect(taps).toEqual([{ userInteraction: true, data, messageId }]);
  });

  it.each([
    ['iOS', IOS_PUSH_TAP],
    ['Android', ANDROID_PUSH_TAP],
  ])(
    'the push whose tap launched the app on %s is handed over once, and cleared',
    async (_, response) => {
      const { native, taps, emit } = startProcess(response);
      emit('onDidReceiveNotificationResponse', response);
      await flush();
      expect(taps.map((tap) => tap.data?.path)).toEqual([PATH]);
      expect(native.lastResponse).toBeNull();
    },
  );

  it('a push whose payload is not a record opens nothing and carries no data', async () => {
    const { taps, emit } = startProcess();
    const trigger = { ...IOS_PUSH_TAP.notification.request.trigger, payload: 'x' };
    const request = { ...IOS_PUSH_TAP.notification.request, trigger };
    emit('onDidReceiveNotificationResponse', {
      ...IOS_PUSH_TAP,
      notification: { ...IOS_PUSH_TAP.notification, request },
    });
    await flush();
    expect(taps).toEqual([
      { userInteraction: true, data: undefined, messageId: request.identifier },
    ]);
  });
});

describe('a notification arriving while the app is in the foreground', () => {
  const arriving = (response: { notification: unknown }) => response.notification;

  it.each([
    // iOS hands the push itself to the app too, through the push client's delegate.
    ['a push on iOS', false, IOS_PUSH_TAP],
    ["the app's own on iOS", true, IOS_OWN_TAP],
    ["the app's own on Android", true, ANDROID_OWN_TAP],
  ])('%s is shown by the system: %p', async (_, shown, response) => {
    const { native, emit } = startProcess();
    emit('onHandleNotification', { id: 'n-1', notification: arriving(response) });
    await flush();
    expect(native.answers).toEqual([
      [
        'n-1',
        {
          shouldShowBanner: shown,
          shouldShowList: shown,
          shouldPlaySound: shown,
          shouldSetBadge: false,
        },
      ],
    ]);
  });
});
