import { act, render } from '@testing-library/react-native';

import { localNotifications } from '../platform/fakes/localNotifications';
import { pushClient } from '../platform/fakes/pushClient';
import { WebViewStore } from '../stores/WebViewStore';
import { NOTIFICATION_CHANNEL } from './channel';
import { useLocalNotifications, usePushMessages } from './usePushWiring';

function RootViewPart({ webViewStore }: { webViewStore: WebViewStore; draw?: number }) {
  useLocalNotifications(webViewStore);
  usePushMessages();
  return null;
}

function showRoot(webViewStore = new WebViewStore()) {
  const view = render(<RootViewPart webViewStore={webViewStore} draw={0} />);
  return { ...view, webViewStore };
}

describe('the local-notification service', () => {
  it('is configured after every draw with the same handlers and settings', () => {
    const { rerender, webViewStore } = showRoot();
    const configs = [localNotifications.config];
    for (const draw of [1, 2]) {
      rerender(<RootViewPart webViewStore={webViewStore} draw={draw} />);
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

  it('hands a tap with a path to the web view store', () => {
    const { webViewStore } = showRoot();
    const finish = jest.fn();
    localNotifications.config!.onNotification({
      userInteraction: true,
      data: { path: '/orders' },
      finish,
    });
    expect(webViewStore.path).toBe('/orders');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('writes one error line for a failed push-service registration', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    showRoot();
    const error = new Error('SERVICE_NOT_AVAILABLE');
    localNotifications.config!.onRegistrationError(error);
    expect(log.mock.calls).toEqual([['SERVICE_NOT_AVAILABLE', error]]);
    log.mockRestore();
  });
});

describe('the channel', () => {
  it('is made once per showing of the root view, with its fixed properties', () => {
    const { rerender, unmount, webViewStore } = showRoot();
    rerender(<RootViewPart webViewStore={webViewStore} draw={1} />);
    expect(localNotifications.channels).toEqual([
      {
        id: 'channel-id',
        name: 'My channel',
        description: 'A channel to categorise your notifications',
        importance: 'high',
        sound: 'default',
        vibration: true,
      },
    ]);
    unmount();
    showRoot();
    expect(localNotifications.channels).toEqual([NOTIFICATION_CHANNEL, NOTIFICATION_CHANNEL]);
  });
});

describe('foreground messages', () => {
  const send = (message: unknown) =>
    act(() => pushClient.foreground.forEach((handler) => handler(message as never)));

  it('are shown while the root view lives, and leave the path alone', async () => {
    const { webViewStore } = showRoot();
    await send({ notification: { title: 'T', body: 'B' }, data: { path: '/a' } });
    expect(localNotifications.shown.map((n) => [n.title, n.body])).toEqual([['T', 'B']]);
    expect(webViewStore.path).toBe('/');
  });

  it('are no longer listened to once the root view closes', () => {
    const { unmount } = showRoot();
    expect(pushClient.foreground.size).toBe(1);
    unmount();
    expect(pushClient.foreground.size).toBe(0);
  });
});
