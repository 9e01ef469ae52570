import { act, render } from '@testing-library/react-native';

import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { localNotifications } from '#/platform/fakes/localNotifications';
import { pushClient } from '#/platform/fakes/pushClient';
import { WebViewStore } from '#/stores/WebViewStore';
import { NOTIFICATION_CHANNEL } from './channel';
import type { TapSession } from './notificationTap';
import type { TokenSession } from './tokenRefresh';
import { useLocalNotifications, usePushMessages } from './usePushWiring';
import { createScreenRootStore, settle } from '../../testing/createAuthStore';
import {
  deliverPush,
  notificationsOnScreen,
  tapSystemNotification,
  type AppState,
  type Reporter,
} from '../../testing/pushDelivery';

type PartSession = TapSession & TokenSession;
type SessionState = Omit<PartSession, 'openPathFromOutside'>;

// The token is sent only by the session store's own operation, checked below on a real store.
const SIGNED_IN: SessionState = {
  isHydrated: true,
  isSignedIn: true,
  sendFCMTokenLogin: jest.fn(),
};
const SIGNED_OUT: SessionState = {
  isHydrated: true,
  isSignedIn: false,
  sendFCMTokenLogin: jest.fn(),
};

interface PartProps {
  session: PartSession;
  draw?: number;
}

function RootViewPart({ session }: PartProps) {
  useLocalNotifications(session);
  usePushMessages(session);
  return null;
}

/** A real session store opens paths itself; a stand-in state opens them in the given store. */
async function showRoot(
  signedIn: SessionState | PartSession = SIGNED_IN,
  webViewStore: Pick<WebViewStore, 'setPath' | 'path'> = new WebViewStore(),
) {
  const session: PartSession =
    'openPathFromOutside' in signedIn
      ? signedIn
      : { ...signedIn, openPathFromOutside: webViewStore.setPath };
  const view = await render(<RootViewPart session={session} draw={0} />);
  const redraw = (draw: number) => view.rerender(<RootViewPart session={session} draw={draw} />);
  return { ...view, redraw, webViewStore };
}

describe('the local-notification service', () => {
  it('is configured after every draw with the same handlers and settings', async () => {
    const { redraw } = await showRoot();
    const configs = [localNotifications.config];
    for (const draw of [1, 2]) {
      await redraw(draw);
      configs.push(localNotifications.config);
    }
    expect(localNotifications.configureCalls).toBe(3);
    expect(new Set(configs).size).toBe(1);
    expect(configs[0]).toMatchObject({
      popInitialNotification: true,
      requestPermissions: false,
      permissions: { alert: true, badge: true, sound: true },
    });
  });

  it.each([
    ['someone is signed in', SIGNED_IN, '/orders'],
    ['no one is signed in', SIGNED_OUT, '/'],
  ])('hands a tap with a path to the web view store while %s', async (_, session, path) => {
    const { webViewStore } = await showRoot(session);
    const finish = jest.fn();
    await act(async () => {
      localNotifications.config!.onNotification({
        userInteraction: true,
        data: { path: '/orders' },
        finish,
      });
      await settle();
    });
    expect(webViewStore.path).toBe(path);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('writes one error line for a failed push-service registration', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await showRoot();
    const error = new Error('SERVICE_NOT_AVAILABLE');
    localNotifications.config!.onRegistrationError(error);
    expect(log.mock.calls).toEqual([['SERVICE_NOT_AVAILABLE', error]]);
    log.mockRestore();
  });
});

describe('the channel', () => {
  // A push the backend sends to a registered token can arrive at once, drawn in this channel.
  it('is asked for before the service registers with the push service, once per showing of the root view', async () => {
    const channelsAtConfigure: number[] = [];
    const configure = localNotifications.configure;
    jest.spyOn(localNotifications, 'configure').mockImplementation((config) => {
      channelsAtConfigure.push(localNotifications.channels.length);
      configure(config);
    });
    const { redraw, unmount } = await showRoot();
    await redraw(1);
    expect(channelsAtConfigure).toEqual([1, 1]);
    await unmount();
    await showRoot();
    expect(localNotifications.channels).toEqual([NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL]);
  });
});

describe('foreground messages', () => {
  const send = (message: unknown) =>
    act(async () => {
      pushClient.foreground.forEach((handler) => handler(message as never));
      await settle();
    });
  const MESSAGE = { notification: { title: 'T', body: 'B' }, data: { path: '/a' } };

  it('are shown while the root view lives, and leave the path alone', async () => {
    const { webViewStore } = await showRoot();
    await send(MESSAGE);
    expect(localNotifications.shown.map((n) => [n.title, n.body])).toEqual([['T', 'B']]);
    expect(webViewStore.path).toBe('/');
  });

  it('show nothing while no one is signed in', async () => {
    await showRoot(SIGNED_OUT);
    await send(MESSAGE);
    expect(localNotifications.shown).toEqual([]);
  });

  it('are no longer listened to once the root view closes, nor taps and token changes', async () => {
    const { unmount } = await showRoot();
    const listening = () =>
      [pushClient.foreground, pushClient.opened, pushClient.tokenListeners].map((set) => set.size);
    expect(listening()).toEqual([1, 1, 1]);
    await unmount();
    expect(listening()).toEqual([0, 0, 0]);
  });
});

const ORDER = {
  messageId: '0:1767168000000%a1b2c3',
  notification: { title: 'Заказ 1042', body: 'Передан в доставку' },
  data: { path: '/orders/1042' },
};

describe('exactly one notification per push', () => {
  it.each<[AppState, string]>([
    ['foreground', "the app's own"],
    ['background', "the system's"],
  ])('in the %s, while signed in: %s', async (state) => {
    await showRoot();
    expect(pushClient.background).toEqual(expect.any(Function));
    await act(() => deliverPush(ORDER, state, 'fcm-token-1'));
    expect(notificationsOnScreen()).toEqual(['Заказ 1042']);
  });

  it('with the app not running, the system shows it', async () => {
    await deliverPush(ORDER, 'background', 'fcm-token-1');
    expect(notificationsOnScreen()).toEqual(['Заказ 1042']);
  });

  it.each<[string, boolean]>([
    ['a local', false],
    ['a server', true],
  ])('after %s sign-out, none in any state, and those shown before are gone', async (_, server) => {
    const { store } = await createScreenRootStore({ jwt: 'jwt-1', uuid: 'device-1' });
    const { authStore, webViewStore } = store;
    await showRoot(authStore, webViewStore);
    await act(() => deliverPush(ORDER, 'background', 'fcm-token-1'));
    await act(async () => {
      await authStore.logout(server);
      await settle();
    });
    for (const state of ['foreground', 'background'] as const) {
      await act(() => deliverPush(ORDER, state, 'fcm-token-1'));
    }
    expect(notificationsOnScreen()).toEqual([]);
  });
});

describe("a tap on the system's notification for a push", () => {
  it.each<[string, Reporter[]]>([
    ['the notification service first', ['notification service', 'push client']],
    ['the push client first', ['push client', 'notification service']],
  ])('opens its path once, reported by both libraries, %s', async (_, order) => {
    const setPath = jest.fn();
    const webViewStore = { path: '/', setPath };
    await showRoot(SIGNED_IN, webViewStore);
    await act(async () => {
      tapSystemNotification(ORDER, order);
      await settle();
    });
    expect(setPath.mock.calls).toEqual([['/orders/1042']]);
  });

  it('that launched the app opens its path once, from the push client and the last response', async () => {
    pushClient.initialNotification = ORDER;
    const setPath = jest.fn();
    const webViewStore = { path: '/', setPath };
    await showRoot(SIGNED_IN, webViewStore);
    await act(async () => {
      tapSystemNotification(ORDER, ['notification service']);
      await settle();
    });
    expect(setPath.mock.calls).toEqual([['/orders/1042']]);
  });

  it.each([
    ['data that is text', { messageId: '0:3', data: 'path=/orders/1' }],
    ['an id that is a number, and no data', { messageId: 42 }],
    ['a hostile path', { messageId: '0:4', data: { path: '//evil.example/x' } }],
  ])('reported by the push client with %s opens nothing', async (_, message) => {
    const setPath = jest.fn();
    await showRoot(SIGNED_IN, { path: '/', setPath });
    await act(async () => {
      pushClient.opened.forEach((handler) => handler(message as never));
      await settle();
    });
    expect(setPath).not.toHaveBeenCalled();
  });

  it('opens each of two messages once', async () => {
    const setPath = jest.fn();
    const webViewStore = { path: '/', setPath };
    await showRoot(SIGNED_IN, webViewStore);
    const other = { ...ORDER, messageId: '0:2', data: { path: '/orders/7' } };
    await act(async () => {
      tapSystemNotification(ORDER, ['push client']);
      tapSystemNotification(other, ['push client', 'notification service']);
      await settle();
    });
    expect(setPath.mock.calls).toEqual([['/orders/1042'], ['/orders/7']]);
  });
});

describe('a replaced push token', () => {
  async function rootWithSession(jwt: string | null, status: number) {
    const created = await createScreenRootStore({ jwt, uuid: 'device-1', pincode: '1234' });
    keyValueStorage.data.set('device_info', '{"version":"1.0.0"}');
    pushClient.statuses = [status];
    await showRoot(created.store.authStore, created.store.webViewStore);
    return created.backend;
  }

  const refresh = (token: string) =>
    act(async () => {
      pushClient.token = token;
      pushClient.tokenListeners.forEach((listener) => listener(token));
      await settle();
    });

  it('is sent as the sign-in sends it, while signed in with notifications allowed', async () => {
    const backend = await rootWithSession('jwt-1', 1);
    await refresh('fcm-token-rotated');
    const request = backend.last('PUT /device')!;
    expect(request.body).toBe('{"fcm_token":"fcm-token-rotated"}');
    expect(request.headers).toMatchObject({
      'X-Device-Id': 'device-1',
      'X-Device-Info': '{"version":"1.0.0"}',
      Authorization: 'jwt-1',
    });
  });

  it.each<[string, string | null, number]>([
    ['signed out', null, 1],
    ['notifications denied', 'jwt-1', 0],
  ])('is not sent while %s', async (_, jwt, status) => {
    const backend = await rootWithSession(jwt, status);
    await refresh('fcm-token-rotated');
    expect(backend.last('PUT /device')).toBeUndefined();
  });
});
