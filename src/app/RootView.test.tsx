import { act, render, screen } from '@testing-library/react-native';

import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { appLinks } from '#/platform/fakes/appLinks';
import { biometrics } from '#/platform/fakes/biometrics';
import { crashReports } from '#/platform/fakes/crashReports';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { localNotifications } from '#/platform/fakes/localNotifications';
import { pushClient } from '#/platform/fakes/pushClient';
import { reachability } from '#/platform/fakes/reachability';
import { secureStorage } from '#/platform/fakes/secureStorage';
import { sessionWritesSettled } from '#/stores/sessionRecord';
import { navigationRef } from './navigation';
import { RootView } from './RootView';
import { StoreContext } from './StoreProvider';
import { createRootStore, settle } from '../../testing/createAuthStore';

// The start spinner's draws, counted: the test renderer settles the first draw's work before
// it returns, so only a count tells whether the first draw showed the spinner.
const mockSpinnerDraws = { count: 0 };
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const Real = jest.requireActual<{ default: (props: { testID?: string }) => unknown }>(
    'react-native/Libraries/Components/ActivityIndicator/ActivityIndicator',
  ).default;
  function CountedActivityIndicator(props: { testID?: string }) {
    if (props.testID === 'startup-spinner') mockSpinnerDraws.count += 1;
    return createElement(Real as never, props);
  }
  return { __esModule: true, default: CountedActivityIndicator };
});

function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function renderRoot() {
  const { store } = createRootStore();
  await render(
    <StoreContext.Provider value={store}>
      <RootView />
    </StoreContext.Provider>,
  );
  return store;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => [r.name, r.params]);
const spinnerShown = () => screen.queryByTestId('startup-spinner') !== null;

const PUSH = { notification: { title: 'Заказ', body: 'В пути' }, data: { path: '/orders' } };

describe('the start route', () => {
  it.each([
    ['nothing stored', null, [['EnterPhoneScreen', undefined]], false],
    [
      'a token and a device id without a PIN',
      { jwt: 't', uuid: 'u', pincode: null },
      [['EnterPhoneScreen', undefined]],
      false,
    ],
    [
      'a whole session',
      { jwt: 't', uuid: 'u', pincode: '1234' },
      [['EnterPinScreen', { action: 'enter' }]],
      true,
    ],
    [
      'a PIN without a token',
      { jwt: null, uuid: 'u', pincode: '1234' },
      [['EnterPhoneScreen', undefined]],
      false,
    ],
  ])(
    '%s: the start route, the pushes shown and the links opened agree',
    async (_, saved, expected, whole) => {
      if (saved) secureStorage.data.set('authStore', JSON.stringify(saved));
      const store = await renderRoot();
      await act(settle);
      expect(stack()).toEqual(expected);
      expect(spinnerShown()).toBe(false);

      await act(async () => {
        pushClient.foreground.forEach((handler) => handler(PUSH as never));
        appLinks.open({ path: '/app/orders' });
        await settle();
      });
      expect(localNotifications.shown.length > 0).toBe(whole);
      expect(store.webViewStore.path).toBe(whole ? '/app/orders' : '/');
    },
  );

  it.each(['the restore', 'the sensor check'] as const)(
    'shows the spinner until the later of the two, %s finishing last',
    async (last) => {
      secureStorage.data.set('authStore', JSON.stringify({ jwt: 't', uuid: 'u', pincode: '1234' }));
      const restore = deferred();
      const sensor = deferred<{ available: boolean; biometryType: 'FaceID' }>();
      const finish = {
        'the restore': () => restore.resolve(),
        'the sensor check': () => sensor.resolve({ available: true, biometryType: 'FaceID' }),
      };
      secureStorage.readGate = restore.promise;
      biometrics.sensor = sensor.promise;
      const store = await renderRoot();
      const other = last === 'the restore' ? 'the sensor check' : 'the restore';
      await act(async () => {
        finish[other]();
        await settle();
      });
      expect(spinnerShown()).toBe(true);
      await act(async () => {
        finish[last as keyof typeof finish]();
        await settle();
      });
      expect(spinnerShown()).toBe(false);
      expect(stack()).toEqual([['EnterPinScreen', { action: 'enter' }]]);
      expect(store.biometricsStore.biometryType).toBe('FaceID');
    },
  );

  it('a failed sensor check still ends the spinner', async () => {
    secureStorage.data.set('authStore', JSON.stringify({ jwt: 't', uuid: 'u', pincode: '1234' }));
    biometrics.sensor = new Error('no sensor service');
    const store = await renderRoot();
    await act(settle);
    expect(spinnerShown()).toBe(false);
    expect(stack()).toEqual([['EnterPinScreen', { action: 'enter' }]]);
    expect(store.biometricsStore.biometryType).toBeNull();
  });

  it('without a stored session opens the phone step while the sensor check is still out', async () => {
    const sensor = deferred<{ available: boolean; biometryType: 'FaceID' }>();
    biometrics.sensor = sensor.promise;
    const store = await renderRoot();
    await act(settle);
    expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
    await act(async () => {
      sensor.resolve({ available: true, biometryType: 'FaceID' });
      await settle();
    });
    expect(store.biometricsStore.biometryType).toBe('FaceID');
    expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
  });

  it.each([
    ['the browser build, both storages read at once', false, true],
    ["a phone, whose plain storage answers later (the one-time move's read)", true, false],
  ])(
    'with nothing stored on %s, the first draw shows the spinner: %p',
    async (_, spun, plainNow) => {
      keyValueStorage.answersNow = plainNow;
      mockSpinnerDraws.count = 0;
      await renderRoot();
      expect(mockSpinnerDraws.count > 0).toBe(spun);
      await act(settle);
      expect(spinnerShown()).toBe(false);
      expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
    },
  );

  it('the crash client loads once the first screen is drawn, not under the spinner', async () => {
    const restore = deferred();
    secureStorage.readGate = restore.promise;
    await renderRoot();
    await act(settle);
    expect([spinnerShown(), crashReports.firstScreens]).toEqual([true, 0]);
    await act(async () => {
      restore.resolve();
      await settle();
    });
    expect([spinnerShown(), crashReports.firstScreens]).toEqual([false, 1]);
  });

  it('a redraw keeps the running stack and decides nothing again', async () => {
    const store = await renderRoot();
    await act(settle);
    await act(() => navigationRef.navigate('EnterCodeScreen'));
    await act(async () => {
      store.authStore.setJwt('t');
      store.authStore.setUuid('u');
      store.authStore.setPincode('1234');
      reachability.set(false);
      await settle();
    });
    expect(stack()?.map(([name]) => name)).toEqual(['EnterPhoneScreen', 'EnterCodeScreen']);
  });
});

describe('the offline notice', () => {
  const noticeShown = () => screen.queryByText('Проверьте соединение с интернетом') !== null;

  it('is not shown while reachability is not yet determined', async () => {
    await renderRoot();
    await act(settle);
    expect(noticeShown()).toBe(false);
  });

  it('covers the spinner while unreachable and goes when the internet is back', async () => {
    const restore = deferred();
    secureStorage.readGate = restore.promise;
    const store = await renderRoot();
    await act(() => reachability.set(false));
    expect(noticeShown()).toBe(true);
    expect(store.connectionStore.isModalVisible).toBe(true);
    expect(spinnerShown()).toBe(true);
    await act(() => reachability.set(true));
    expect(noticeShown()).toBe(false);
    // The read answers, so the start-up's time limit is not left running after the test.
    await act(async () => {
      restore.resolve();
      await settle();
    });
  });
});

describe('a start while the phone is locked', () => {
  const SAVED = JSON.stringify({ jwt: 't', uuid: 'u', pincode: '1234', user: { name: 'Анна' } });

  /** Started in the background (a push) before the first unlock: the Keychain refuses both ways. */
  async function startLocked() {
    secureStorage.data.set('authStore', SAVED);
    secureStorage.failing.add('getItem').add('setItem');
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    appLifecycle.change('background');
    const store = await renderRoot();
    await act(settle);
    return store;
  }

  const returnToApp = () =>
    act(async () => {
      appLifecycle.change('active');
      await settle();
    });

  it.each([
    ['still locked', false, [['EnterPhoneScreen', undefined]]],
    ['unlocked', true, [['EnterPinScreen', { action: 'enter' }]]],
  ])('on the return to the app %s, reads the session again: %p', async (_, unlocked, route) => {
    const store = await startLocked();
    expect(stack()).toEqual([['EnterPhoneScreen', undefined]]);
    if (unlocked) secureStorage.failing.clear();
    await returnToApp();
    expect(stack()).toEqual(route);
    expect(store.authStore.hasWholeSession).toBe(unlocked);
  });

  it('writes nothing over the record until it is read, and a later unlock still opens it', async () => {
    const store = await startLocked();
    await returnToApp();
    secureStorage.failing.delete('setItem');
    store.authStore.setNewUuid();
    await sessionWritesSettled();
    expect(secureStorage.data.get('authStore')).toBe(SAVED);

    secureStorage.failing.clear();
    await act(async () => appLifecycle.change('background'));
    await returnToApp();
    expect(stack()).toEqual([['EnterPinScreen', { action: 'enter' }]]);
    expect(store.authStore.user).toEqual({ name: 'Анна' });
  });
});
