import { act, render } from '@testing-library/react-native';

import { localNotifications } from '#/platform/fakes/localNotifications';
import { pushClient } from '#/platform/fakes/pushClient';
import { settle } from '../../testing/createAuthStore';
import { WebViewStore } from '#/stores/WebViewStore';
import { NOTIFICATION_CHANNEL } from './channel';
import type { TapSession } from './notificationTap';
import type { Session } from './signedIn';
import { useLocalNotifications, usePushMessages } from './usePushWiring';

const SIGNED_IN: Session = { isHydrated: true, hasWholeSession: true };
const SIGNED_OUT: Session = { isHydrated: true, hasWholeSession: false };

interface PartProps {
  session: TapSession;
  draw?: number;
}

function RootViewPart({ session }: PartProps) {
  useLocalNotifications(session);
  usePushMessages(session);
  return null;
}

function showRoot(signedIn = SIGNED_IN, webViewStore = new WebViewStore()) {
  const session: TapSession = { ...signedIn, openPathFromOutside: webViewStore.setPath };
  const view = render(<RootViewPart session={session} draw={0} />);
  const redraw = (draw: number) => view.rerender(<RootViewPart session={session} draw={draw} />);
  return { ...view, redraw, webViewStore };
}

describe('the local-notification service', () => {
  it('is configured after every draw with the same handlers and settings', () => {
    const { redraw } = showRoot();
    const configs = [localNotifications.config];
    for (const draw of [1, 2]) {
      redraw(draw);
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
    const { webViewStore } = showRoot(session);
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
    const { redraw, unmount } = showRoot();
    redraw(1);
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
    act(async () => {
      pushClient.foreground.forEach((handler) => handler(message as never));
      await settle();
    });
  const MESSAGE = { notification: { title: 'T', body: 'B' }, data: { path: '/a' } };

  it('are shown while the root view lives, and leave the path alone', async () => {
    const { webViewStore } = showRoot();
    await send(MESSAGE);
    expect(localNotifications.shown.map((n) => [n.title, n.body])).toEqual([['T', 'B']]);
    expect(webViewStore.path).toBe('/');
  });

  it('show nothing while no one is signed in', async () => {
    showRoot(SIGNED_OUT);
    await send(MESSAGE);
    expect(localNotifications.shown).toEqual([]);
  });

  it('are no longer listened to once the root view closes', () => {
    const { unmount } = showRoot();
    expect(pushClient.foreground.size).toBe(1);
    unmount();
    expect(pushClient.foreground.size).toBe(0);
  });
});
