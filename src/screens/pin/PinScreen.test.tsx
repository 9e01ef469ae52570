/*
 * Drives the PIN screens through a rendered navigation stack and checks what the user sees, which
 * routes remain and what the auth store holds. A test prepares a store, renders a starting stack,
 * types digits or presses keys, then reads the screen and the store. Store setup comes before the
 * render, because PinScreen fixes its action and title on its first render and asks for the
 * biometric prompt in an effect. The platform fakes keep the prompts, the stored data and the app
 * state that the tests read or change.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { goBack, navigate } from '#/app/navigation';
import type { RootStore } from '#/app/RootStore';
import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { biometrics } from '#/platform/fakes/biometrics';
import { secureStorage } from '#/platform/fakes/secureStorage';
import { FOCUS_STEPS_DELAY_MS } from '#/screens/signin/useFocusSteps';
import type { RouteName } from '#/stores/routes';
import { settle, createScreenRootStore } from '../../../testing/createAuthStore';
import {
  STORED_PIN,
  WRONG_PIN,
  createSignedInStore,
  endProcess,
  renderPinStack,
  typePin,
} from '../../../testing/pinScreens';
import { renderStack, stackRoutes, type StackRoute } from '../../../testing/renderWithStore';

/**
 * The number is the count before the wrong PIN was taken off it, so the store already holds one
 * less when the message is read.
 */
const wrongPinMessage = (left: number) => `Неверный пин-код, осталось попыток: ${left}`;
const ENTER_ROUTE = { name: 'EnterPinScreen' as RouteName };
const SIGNED_OUT_BY_PIN_ATTEMPTS =
  'Пин-код введён неверно слишком много раз. Войдите снова по номеру телефона';

/**
 * Finds the button by its accessible name, then lets the work started by the press settle inside
 * act, so that the next line sees the resulting screen.
 */
async function press(name: string) {
  await userEvent.setup().press(screen.getByRole('button', { name }));
  await act(settle);
}

/**
 * Uses the query form, which gives an empty list when no dot is filled, so zero can be compared
 * like any other count.
 */
function filledDots() {
  return screen.queryAllByTestId('pin-dot-filled').length;
}

describe('PIN entry at start', () => {
  const COUNTDOWN = [
    // wrong PIN in a row, number in the message, count after
    [1, 4, 3],
    [2, 3, 2],
    [3, 2, 1],
    [4, 1, 0],
  ];

  // The count starts at 4 and may stand at 0 with the user still signed in. Four wrong PINs use it
  // up, and the fifth, typed at 0, signs out.
  it('counts wrong PINs down and signs out on the fifth', async () => {
    const { store, backend } = await createSignedInStore();
    await renderStack(store, [ENTER_ROUTE], ['EnterPinScreen', 'EnterPhoneScreen']);

    // The first round shows 4 and leaves 3; the fourth shows 1 and leaves 0. The route is checked
    // in each round, so an early sign-out fails here and not at the end.
    for (const [, shown, after] of COUNTDOWN) {
      await typePin(WRONG_PIN);
      expect(screen.getByText(wrongPinMessage(shown))).toBeOnTheScreen();
      expect(store.authStore.currentLimitAttempts).toBe(after);
      expect(stackRoutes()).toEqual(['EnterPinScreen']);
    }

    await typePin(WRONG_PIN);
    await endProcess(store);

    expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
    // Signing out for wrong PINs fills the count up again, both in memory and in the stored
    // record. Leaving through the exit dialog keeps it as it was.
    expect(store.authStore.currentLimitAttempts).toBe(4);
    expect(JSON.parse(secureStorage.data.get('authStore')!)).toMatchObject({
      currentLimitAttempts: 4,
      pincode: null,
      jwt: null,
    });
    expect(backend.last('DELETE /device/session')).toBeDefined();
    // The phone step says why, and its field waits for a tap: the digits still typed for the
    // PIN must not become a number.
    expect(screen.getByTestId('sign-out-reason')).toHaveTextContent(SIGNED_OUT_BY_PIN_ATTEMPTS);
    expect(screen.getByTestId('phone-input').props.autoFocus).toBe(false);
    // Waits out the delay of the focus steps. Checked at once, the next expectation would pass
    // even if a delayed focus were still to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, FOCUS_STEPS_DELAY_MS)));
    expect(jest.mocked(TextInput.prototype.focus)).not.toHaveBeenCalled();
  });

  // The first run shows 4 and 3 and leaves 2, so the first wrong PIN of the second run has to show
  // 2. A count held in memory alone would show 4 again.
  it('carries the count over a restart', async () => {
    const first = await createSignedInStore();
    const view = await renderPinStack(first.store, [ENTER_ROUTE]);
    await typePin(WRONG_PIN);
    await typePin(WRONG_PIN);
    await view.unmount();
    await endProcess(first.store);

    // The test gives this store neither a PIN nor a count; both have to come from what the first
    // store left behind.
    const { store } = await createScreenRootStore();
    await renderPinStack(store, [ENTER_ROUTE]);
    await typePin(WRONG_PIN);

    expect(screen.getByText(wrongPinMessage(2))).toBeOnTheScreen();
  });

  it('a correct PIN after wrong ones opens the web app with a full count', async () => {
    const { store } = await createSignedInStore();
    // A time is set here so that the null expected at the end proves that the correct PIN cleared
    // it.
    store.authStore.setLastTime(new Date());
    await renderPinStack(store, [ENTER_ROUTE]);
    await typePin(WRONG_PIN);
    await typePin(STORED_PIN);

    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.currentLimitAttempts).toBe(4);
    expect(store.authStore.lastTime).toBeNull();
  });

  // A wrong PIN empties the dots but leaves its message up. The next digit removes the message and
  // also counts as the first digit of the new try.
  it('keeps the message after a wrong PIN until the next digit, which fills the first dot', async () => {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [ENTER_ROUTE]);
    await typePin(WRONG_PIN);

    expect(filledDots()).toBe(0);
    expect(screen.getByText(wrongPinMessage(4))).toBeOnTheScreen();

    await typePin('1');

    expect(screen.queryByText(wrongPinMessage(4))).not.toBeOnTheScreen();
    expect(filledDots()).toBe(1);
  });

  // A name is greeted with a comma before it. An empty name, no user at all and a user with just a
  // phone share the plain greeting.
  it.each([
    [{ name: 'Анна' }, 'Привет, Анна!'],
    [{ name: '' }, 'Привет!'],
    [null, 'Привет!'],
    [{ phone: '+79990001122' }, 'Привет!'],
  ])('greets the user %j with %p', async (user, text) => {
    // The user has to be in the store before the render, since the screen works out its title once
    // and keeps it.
    const { store } = await createSignedInStore(user);
    await renderPinStack(store, [ENTER_ROUTE]);

    expect(screen.getByText(text)).toBeOnTheScreen();
  });
});

describe('setting a new PIN', () => {
  it('shows both steps and stores the confirmed PIN', async () => {
    const { store } = await createScreenRootStore();
    // Starts below the full count, so that the 4 at the end shows that confirming a new PIN
    // refills it.
    store.authStore.setCurrentLimitAttempts(1);
    await renderPinStack(store, [{ name: 'PinScreen' }]);
    expect(screen.getByText('Задайте пин-код')).toBeOnTheScreen();

    await typePin('2468');
    expect(screen.getByText('Введите пин-код повторно')).toBeOnTheScreen();
    await typePin('2468');

    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.pincode).toBe('2468');
    // The first PIN is held in initPincode between the two steps and dropped once the confirmation
    // matches.
    expect(store.authStore.initPincode).toBeNull();
    expect(store.authStore.currentLimitAttempts).toBe(4);
  });

  // A mismatch while confirming is not a failed sign-in: the count stays at 2. The first PIN stays
  // too, so the user can type the confirmation again without going back.
  it('a wrong confirmation clears the dots and leaves the count alone', async () => {
    const { store } = await createScreenRootStore();
    store.authStore.setCurrentLimitAttempts(2);
    await renderPinStack(store, [{ name: 'PinScreen' }]);
    await typePin('2468');
    await typePin('2469');

    expect(screen.getByText('Повторный код введен неверно')).toBeOnTheScreen();
    expect(filledDots()).toBe(0);
    expect(store.authStore.currentLimitAttempts).toBe(2);
    expect(store.authStore.initPincode).toBe('2468');
  });

  it('"Назад" returns to an empty first step that has forgotten the first PIN', async () => {
    const { store } = await createScreenRootStore();
    await renderPinStack(store, [{ name: 'PinScreen' }]);
    await typePin('2468');
    // Two digits are left on the repeat step, so going back has both a half-typed confirmation and
    // a finished first PIN to forget.
    await typePin('11');
    await press('Назад');

    expect(stackRoutes()).toEqual(['PinScreen']);
    expect(filledDots()).toBe(0);
    expect(store.authStore.initPincode).toBeNull();

    // Uses a PIN other than the first one. If 2468 were still remembered, the repeated 1357 could
    // be compared with it and refused.
    await typePin('1357');
    await typePin('1357');
    expect(store.authStore.pincode).toBe('1357');
  });
});

describe('presses count on the screen in view only', () => {
  type Key = ReturnType<typeof screen.getByTestId>;
  // The exit key is taken while the first step is still in view and pressed after it has gone. The
  // digit key is a function because it has to be looked up after the repeat step has appeared.
  type Keys = { leavingExit: Key; showing: () => Key };
  // Each row gives the digits expected on the repeat step and the press to make. The detail value
  // is the click's number within a run of clicks: 2 marks the second half of a double click and
  // adds no digit, while 1 is a fresh click and adds one.
  it.each<[string, number, (keys: Keys) => Promise<void>]>([
    [
      'the first step\'s "Выйти" pressed as the step leaves',
      0,
      (keys) => fireEvent.press(keys.leavingExit, { nativeEvent: { detail: 1 } }),
    ],
    [
      'the second click of a double click, landing on the repeat step',
      0,
      (keys) => fireEvent.press(keys.showing(), { nativeEvent: { detail: 2 } }),
    ],
    [
      'a click of its own on the repeat step',
      1,
      (keys) => fireEvent.press(keys.showing(), { nativeEvent: { detail: 1 } }),
    ],
  ])('%s: the repeat step shows %p digits and no dialog', async (_, dots, pressAgain) => {
    const { store } = await createScreenRootStore();
    await renderPinStack(store, [{ name: 'PinScreen' }]);
    // Three digits, so that the single press on 8 below completes the PIN and moves on to the
    // repeat step.
    await typePin('246');
    const leavingExit = screen.getByTestId('pin-key-exit');
    await fireEvent.press(screen.getByTestId('pin-key-8'), { nativeEvent: { detail: 1 } });
    await act(settle);
    expect(screen.getByText('Введите пин-код повторно')).toBeOnTheScreen();

    // The first step stays in the stack under the repeat step, so the same test id can match on
    // both. The last match is the key on the upper screen.
    await pressAgain({ leavingExit, showing: () => screen.getAllByTestId('pin-key-8').at(-1)! });
    await act(settle);

    expect(stackRoutes()).toEqual(['PinScreen', 'RepeatPinScreen']);
    expect(filledDots()).toBe(dots);
    // Hidden elements are included, because a dialog opened by the covered first step would
    // otherwise go unnoticed.
    expect(
      screen.queryByText('Вы уверены, что хотите выйти?', { includeHiddenElements: true }),
    ).toBeNull();
  });
});

describe('the stack at each exit of the PIN flow', () => {
  // In order: the name of the case, the starting stack from bottom to top, changes to the store
  // before the render, the user's steps, and the route names expected afterwards.
  type Row = [
    string,
    (RouteName | StackRoute)[],
    (store: RootStore) => void,
    () => Promise<void>,
    RouteName[],
  ];
  // A bare name is shorthand for a route without params; a row that needs params gives the whole
  // route object.
  const asRoutes = (routes: Row[1]) =>
    routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  const noSetup = () => {};
  // Sets just the sensor, not the user's choice to use it. That is the state in which a newly
  // confirmed PIN leads to the biometrics offer.
  const withSensor = (store: RootStore) => store.biometricsStore.setBiometryType('TouchID');

  // A correct PIN replaces its own route and keeps what lies below, so EnterPhoneScreen survives
  // under WebViewScreen. Signing out leaves EnterPhoneScreen alone in the stack.
  it.each<Row>([
    ['a new PIN', ['PinScreen'], noSetup, () => typePin('2468'), ['PinScreen', 'RepeatPinScreen']],
    [
      'a wrong confirmation',
      ['PinScreen'],
      noSetup,
      async () => {
        await typePin('2468');
        await typePin('1111');
      },
      ['PinScreen', 'RepeatPinScreen'],
    ],
    [
      '"Назад" on the confirmation',
      ['PinScreen'],
      noSetup,
      async () => {
        await typePin('2468');
        await press('Назад');
      },
      ['PinScreen'],
    ],
    [
      'a confirmed PIN on a phone without a sensor',
      ['PinScreen'],
      noSetup,
      async () => {
        await typePin('2468');
        await typePin('2468');
      },
      ['WebViewScreen'],
    ],
    [
      'a confirmed PIN on a phone with a sensor',
      ['PinScreen'],
      withSensor,
      async () => {
        await typePin('2468');
        await typePin('2468');
      },
      ['OfferBiometricsScreen'],
    ],
    [
      'a correct PIN, with a route below',
      ['EnterPhoneScreen', 'EnterPinScreen'],
      noSetup,
      () => typePin(STORED_PIN),
      ['EnterPhoneScreen', 'WebViewScreen'],
    ],
    [
      'a correct PIN on "PinScreen" opened by the lock',
      [{ name: 'PinScreen', params: { action: 'enter' } }],
      noSetup,
      () => typePin(STORED_PIN),
      ['WebViewScreen'],
    ],
    [
      'the biometric key, with a route below',
      ['EnterPhoneScreen', 'EnterPinScreen'],
      (store) => {
        // The biometric key needs both a sensor and the user's consent. The prompt that opens by
        // itself is cancelled here, or the screen would be gone before the key could be pressed.
        withSensor(store);
        store.authStore.setBiometricIsUse(true);
        biometrics.prompt = { success: false, error: 'user_cancel' };
      },
      async () => {
        // The answer changes after the automatic prompt has failed, so the match comes from the
        // key. signInWithBiometrics resets the whole stack, which is why the route below does not
        // survive as it does after a correct PIN.
        biometrics.prompt = { success: true };
        await userEvent.setup().press(screen.getByTestId('pin-key-biometric'));
        await act(settle);
      },
      ['WebViewScreen'],
    ],
    [
      'a wrong PIN with no tries left',
      ['EnterPinScreen'],
      (store) => store.authStore.setCurrentLimitAttempts(0),
      () => typePin(WRONG_PIN),
      ['EnterPhoneScreen'],
    ],
    [
      '"Да, выйти" while setting a PIN',
      ['PinScreen'],
      noSetup,
      async () => {
        await press('Выйти');
        await press('Да, выйти');
      },
      ['EnterPhoneScreen'],
    ],
    [
      '"Да, выйти" at PIN entry',
      ['EnterPinScreen'],
      noSetup,
      async () => {
        await press('Выйти');
        await press('Да, выйти');
      },
      ['EnterPhoneScreen'],
    ],
  ])('after %s', async (_, start, setup, steps, expected) => {
    const { store } = await createSignedInStore();
    // Runs before the render, because the automatic prompt reads the sensor and the consent as
    // soon as the screen is shown.
    setup(store);
    await renderPinStack(store, asRoutes(start));
    await steps();

    expect(stackRoutes()).toEqual(expected);
  });

  // A sign-out the user asked for differs from one forced by wrong PINs: the 2 tries left stay 2,
  // no reason is shown, and the phone field takes focus at once.
  it('"Да, выйти" signs out with the server and keeps the count', async () => {
    const { store, backend } = await createSignedInStore();
    store.authStore.setCurrentLimitAttempts(2);
    await renderStack(store, [ENTER_ROUTE], ['EnterPinScreen', 'EnterPhoneScreen']);
    await press('Выйти');
    await press('Да, выйти');

    expect(backend.last('DELETE /device/session')).toBeDefined();
    expect(store.authStore.pincode).toBeNull();
    expect(store.authStore.currentLimitAttempts).toBe(2);
    expect(screen.queryByTestId('sign-out-reason')).toBeNull();
    expect(screen.getByTestId('phone-input').props.autoFocus).toBe(true);
  });
});

describe('the exit dialog', () => {
  it('"Отмена" closes it and keeps the typed digits and the count', async () => {
    const { store } = await createSignedInStore();
    store.authStore.setCurrentLimitAttempts(2);
    await renderPinStack(store, [ENTER_ROUTE]);
    await typePin('12');
    await press('Выйти');

    expect(screen.getByText('Вы уверены, что хотите выйти?')).toBeOnTheScreen();
    expect(
      screen.getByText('Код сбросится и нужно будет заново авторизироваться в приложении'),
    ).toBeOnTheScreen();

    await press('Отмена');

    expect(screen.queryByText('Вы уверены, что хотите выйти?')).not.toBeOnTheScreen();
    expect(filledDots()).toBe(2);
    expect(store.authStore.currentLimitAttempts).toBe(2);

    // Completes 1234 from the 12 typed before the dialog. The web app opens only if those two
    // digits were kept.
    await typePin('34');
    expect(stackRoutes()).toEqual(['WebViewScreen']);
  });
});

describe('the automatic biometric prompt', () => {
  // Sensor and consent are both set, so a test can take one away. The count of 2 lets a test tell
  // a refill to 4 from a count left alone.
  async function signedInWithBiometrics() {
    const created = await createSignedInStore();
    created.store.biometricsStore.setBiometryType('FaceID');
    created.store.authStore.setBiometricIsUse(true);
    created.store.authStore.setCurrentLimitAttempts(2);
    return created;
  }

  it.each([
    ['EnterPinScreen', undefined],
    ['PinScreen', { action: 'enter' }],
  ] as const)('a match on %s opens the web app alone with a full count', async (name, params) => {
    // No answer is set for the prompt, so this relies on the fake reporting a match by default.
    const { store } = await signedInWithBiometrics();
    await renderPinStack(store, [{ name, params }]);

    // Comparing the whole list also proves that there was a single prompt.
    expect(biometrics.prompts).toEqual([
      { promptMessage: 'Вход по биометрии', cancelButtonText: 'Закрыть' },
    ]);
    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.currentLimitAttempts).toBe(4);
  });

  // signInWithBiometrics returns early both when the answer is not a success and when the check
  // throws. Neither costs a try, so the count stays at 2, and the biometric key remains for
  // another go.
  it.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['unavailable', new Error('no prompt')],
  ])('a %s prompt leaves the PIN as the way in', async (_, answer) => {
    const { store } = await signedInWithBiometrics();
    biometrics.prompt = answer;
    await renderPinStack(store, [ENTER_ROUTE]);

    expect(biometrics.prompts).toHaveLength(1);
    expect(stackRoutes()).toEqual(['EnterPinScreen']);
    expect(store.authStore.currentLimitAttempts).toBe(2);
    expect(screen.queryByText(/Неверный пин-код/)).not.toBeOnTheScreen();
    expect(screen.getByTestId('pin-key-biometric')).toBeOnTheScreen();
  });

  // The first two rows keep sensor and consent, so the action alone stops the prompt. The other
  // two take away one condition each at PIN entry.
  it.each<[string, RouteName, (store: RootStore) => void]>([
    ['while setting a PIN', 'PinScreen', () => {}],
    ['while confirming a PIN', 'RepeatPinScreen', () => {}],
    [
      'when the user said no',
      'EnterPinScreen',
      (store) => store.authStore.setBiometricIsUse(false),
    ],
    [
      'on a phone without a sensor',
      'EnterPinScreen',
      (store) => store.biometricsStore.setBiometryType(null),
    ],
  ])('does not prompt %s', async (_, name, setup) => {
    const { store } = await signedInWithBiometrics();
    setup(store);
    await renderPinStack(store, [{ name }]);

    expect(biometrics.prompts).toHaveLength(0);
  });

  it('after a start in the background, as a push wakes a closed app, comes once the app is active', async () => {
    const { store } = await signedInWithBiometrics();
    // The app has to be in the background before the render, since the screen asks for its prompt
    // when it is first shown.
    appLifecycle.change('background');
    await renderPinStack(store, [ENTER_ROUTE]);
    expect(biometrics.prompts).toHaveLength(0);

    await act(async () => {
      // The app passes through inactive on its way to active; the two changes together must give
      // one prompt, not two.
      appLifecycle.change('inactive');
      appLifecycle.change('active');
      await settle();
    });

    expect(biometrics.prompts).toHaveLength(1);
    expect(stackRoutes()).toEqual(['WebViewScreen']);
  });

  it('after a start in the background, comes only on the first return to the foreground', async () => {
    const { store } = await signedInWithBiometrics();
    // A cancelled prompt keeps the PIN screen in place. After a match the screen would be gone,
    // and the second return would prove nothing.
    biometrics.prompt = { success: false, error: 'user_cancel' };
    appLifecycle.change('background');
    await renderPinStack(store, [ENTER_ROUTE]);
    for (const state of ['active', 'background', 'active'] as const) {
      // Each change settles on its own, so the first prompt has been answered before the app
      // leaves the foreground again.
      await act(async () => {
        appLifecycle.change(state);
        await settle();
      });
    }

    expect(biometrics.prompts).toHaveLength(1);
    expect(stackRoutes()).toEqual(['EnterPinScreen']);
  });

  it('does not come back when the screen regains focus', async () => {
    const { store } = await signedInWithBiometrics();
    biometrics.prompt = { success: false, error: 'user_cancel' };
    await renderPinStack(store, [ENTER_ROUTE]);
    await act(async () => {
      // The PIN screen stays mounted under the new route. Going back to it does not rerun the
      // effect that asks for the prompt, so the count of prompts stays at one.
      navigate('ForgotPasswordScreen');
      await settle();
    });
    await act(async () => {
      goBack();
      await settle();
    });

    expect(stackRoutes()).toEqual(['EnterPinScreen']);
    expect(biometrics.prompts).toHaveLength(1);
  });
});
