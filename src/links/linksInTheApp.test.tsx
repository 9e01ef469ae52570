import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { intercept } from 'mobx';
import * as webViewModule from 'react-native-webview';

import { RootView } from '#/app/RootView';
import { StoreContext } from '#/app/StoreProvider';
import type { AppLink } from '#/platform/appLinks.types';
import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { appLinks } from '#/platform/fakes/appLinks';
import { localNotifications } from '#/platform/fakes/localNotifications';
import { secureStorage } from '#/platform/fakes/secureStorage';
import type { MockWebViewModule } from '../../__mocks__/react-native-webview';
import { createRootStore, settle } from '../../testing/createAuthStore';

const { webViewHandle } = webViewModule as unknown as MockWebViewModule;
const ORDERS: AppLink = { address: 'https://app.tremla.example/app/orders' };
const SIGN_IN = 'https://app.tremla.example/app_login/jwt-1';

/** A later start of a signed-in device: the root view, on the PIN entry once restored. */
async function startLocked(): Promise<{ opened: string[] }> {
  secureStorage.data.set(
    'authStore',
    JSON.stringify({ jwt: 'jwt-1', uuid: 'device-1', pincode: '1234', user: { name: 'Анна' } }),
  );
  const { backend, store } = createRootStore();
  backend.on('PUT /device', { status: 200, data: {} });
  // Every path set, the same one again included.
  const opened: string[] = [];
  intercept(store.webViewStore, 'path', (change) => {
    if (change.newValue !== '/') opened.push(change.newValue);
    return change;
  });
  await render(
    <StoreContext.Provider value={store}>
      <RootView />
    </StoreContext.Provider>,
  );
  await act(settle);
  await screen.findByText('Привет, Анна!');
  return { opened };
}

async function enterPin(pin: string) {
  for (const digit of pin) await fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await act(settle);
}

const webAppAddress = () => screen.getByTestId('web-view').props.source.uri as string;

describe('a link in the app', () => {
  it('that launched a locked app opens after the PIN entry', async () => {
    appLinks.launchWith(ORDERS);
    await startLocked();
    await enterPin('1234');
    expect(webAppAddress()).toMatch(`${SIGN_IN}?url=%2Fapp%2Forders&date=`);
  });

  it('opened while the PIN entry shows waits for it', async () => {
    await startLocked();
    await act(() => appLinks.open(ORDERS));
    expect(screen.queryByTestId('web-view')).toBeNull();
    await enterPin('1234');
    expect(webAppAddress()).toMatch(`${SIGN_IN}?url=%2Fapp%2Forders&date=`);
  });

  it('opened while the web app shows reloads it at the path', async () => {
    await startLocked();
    await enterPin('1234');
    expect(webAppAddress()).toBe(SIGN_IN);
    webViewHandle.reload.mockClear();

    await act(async () => appLinks.open(ORDERS));

    expect(webAppAddress()).toMatch(/\?url=%2Fapp%2Forders&date=\d+$/);
    expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
  });
});

describe('a link or a tapped notification that brings the app back from the background', () => {
  const MINUTE = 60_000;
  const bringBackWith: [string, () => Promise<void>][] = [
    ['a link', async () => appLinks.open(ORDERS)],
    [
      'a tapped notification before "active"',
      () => localNotifications.tap({ path: '/app/orders' }),
    ],
    [
      'a tapped notification after "active"',
      () => localNotifications.tap({ path: '/app/orders' }, 'active, then tap'),
    ],
  ];

  // Each event of the system runs in its own task, the app redrawing in between.
  const systemsNextEvent = () => act(async () => appLifecycle.runQueued());

  // Only the clock is faked: the screens' own timers keep running.
  const CLOCK_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate']
      .concat(['clearImmediate', 'nextTick', 'queueMicrotask', 'performance', 'hrtime'])
      .concat(['requestAnimationFrame', 'cancelAnimationFrame'])
      .concat(['requestIdleCallback', 'cancelIdleCallback']) as never[],
  };
  afterEach(() => jest.useRealTimers());

  /** The web app shown, the app left in the background for `away` ms, then brought back. */
  async function bringBackAfter(away: number, bringBack: () => Promise<void>) {
    await startLocked();
    await enterPin('1234');
    jest.useFakeTimers(CLOCK_ONLY);
    await act(async () => appLifecycle.change('background'));
    jest.setSystemTime(Date.now() + away);
    webViewHandle.reload.mockClear();
    await act(bringBack);
    await systemsNextEvent();
  }

  it.each(bringBackWith)(
    'after more than an hour, %s locks first: its path opens only after the PIN entry',
    async (_, bringBack) => {
      await bringBackAfter(61 * MINUTE, bringBack);
      expect(appLifecycle.currentState()).toBe('active');
      expect(webViewHandle.reload).not.toHaveBeenCalled();
      expect(screen.queryByTestId('web-view')).toBeNull();
      await screen.findByText('Привет, Анна!');

      await enterPin('1234');
      expect(webAppAddress()).toMatch(`${SIGN_IN}?url=%2Fapp%2Forders&date=`);
    },
  );

  it.each(bringBackWith)(
    'within the hour, %s reloads the web app at its path',
    async (_, bringBack) => {
      await bringBackAfter(59 * MINUTE, bringBack);
      expect(webAppAddress()).toMatch(/\?url=%2Fapp%2Forders&date=\d+$/);
      expect(webViewHandle.reload).toHaveBeenCalledTimes(1);
    },
  );
});

// Android: a task that a tap or a link created, reopened from Recents or rebuilt after the
// process died, with the generated MainActivity (native/withLaunchLinkOnce.js).
describe('a restored task', () => {
  const OLD_TAP = { messageId: '0:1767168000123456%old', data: { path: '/app/old' } };
  const NEW_TAP = { messageId: '0:1767168000654321%new', data: { path: '/app/orders' } };

  it('opens no link or tap of the launch it repeats', async () => {
    appLinks.launchWith({ address: 'https://app.tremla.example/app/old' });
    appLinks.restoreTask();
    localNotifications.launchedByTap(OLD_TAP);
    localNotifications.restoreTask();
    const { opened } = await startLocked();
    await enterPin('1234');
    expect(webAppAddress()).toBe(SIGN_IN);
    expect(opened).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a link', () => appLinks.open(ORDERS)],
    ["a tap on the system's notification", () => localNotifications.tapDuringRestore(NEW_TAP)],
  ])('%s that comes while it starts opens once, after the PIN entry', async (_, arrive) => {
    localNotifications.launchedByTap(OLD_TAP);
    localNotifications.restoreTask();
    appLinks.restoreTask();
    arrive();
    const { opened } = await startLocked();
    await enterPin('1234');
    expect(webAppAddress()).toMatch(`${SIGN_IN}?url=%2Fapp%2Forders&date=`);
    expect(opened).toEqual(['/app/orders']);
  });
});
