import { act, render, screen, userEvent } from '@testing-library/react-native';

import type { BiometryType } from '#/platform/biometrics.types';
import { biometrics } from '#/platform/fakes/biometrics';
import { hardwareKeys } from '#/platform/fakes/hardwareKeys';
import type { HardwareKey } from '#/platform/hardwareKeys.types';
import type { RouteName } from '#/stores/routes';
import { FaceIdIcon } from '#/ui/icons/FaceIdIcon';
import { FingerprintIcon } from '#/ui/icons/FingerprintIcon';
import { PinKey } from './PinKey';
import { settle } from '../../../testing/createAuthStore';
import { drawnIcons } from '../../../testing/drawnIcons';
import {
  layOutKeypad,
  middleOf,
  touchDown,
  touchMove,
  touchUp,
} from '../../../testing/keypadTouches';
import { createSignedInStore, renderPinStack, typePin } from '../../../testing/pinScreens';
import { stackRoutes } from '../../../testing/renderWithStore';

const CANCELLED = { success: false, error: 'user_cancel' };

async function pressKey(testID: string) {
  await userEvent.setup().press(screen.getByTestId(testID));
  await act(settle);
}

/** PIN entry with the biometric choice made; the automatic prompt is cancelled. */
async function renderEntryWithBiometrics(type: BiometryType = 'FaceID') {
  const created = await createSignedInStore();
  created.store.biometricsStore.setBiometryType(type);
  created.store.authStore.setBiometricIsUse(true);
  created.store.authStore.setCurrentLimitAttempts(2);
  biometrics.prompt = CANCELLED;
  await renderPinStack(created.store, [{ name: 'EnterPinScreen' }]);
  return created;
}

describe('the key under 9', () => {
  it('swaps the biometric key for delete while digits are typed', async () => {
    await renderEntryWithBiometrics();
    expect(screen.getByTestId('pin-key-biometric')).toBeOnTheScreen();
    expect(screen.queryByTestId('pin-key-delete')).not.toBeOnTheScreen();

    await typePin('1');
    expect(screen.queryByTestId('pin-key-biometric')).not.toBeOnTheScreen();
    expect(screen.getByTestId('pin-key-delete')).toBeEnabled();

    await pressKey('pin-key-delete');
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(0);
    expect(screen.getByTestId('pin-key-biometric')).toBeOnTheScreen();
  });

  it('without a sensor is a delete key, disabled and dimmed while nothing is typed', async () => {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [{ name: 'EnterPinScreen' }]);
    expect(screen.getByTestId('pin-key-delete')).toBeDisabled();
    expect(screen.getByTestId('pin-key-delete')).toHaveStyle({ opacity: 0.2 });

    await typePin('12');
    await pressKey('pin-key-delete');

    expect(screen.getByTestId('pin-key-delete')).not.toHaveStyle({ opacity: 0.2 });
    expect(screen.queryAllByTestId('pin-dot-filled')).toHaveLength(1);
  });

  it.each([
    ['FaceID', FaceIdIcon, FingerprintIcon],
    ['TouchID', FingerprintIcon, FaceIdIcon],
    ['Biometrics', FingerprintIcon, FaceIdIcon],
  ] as const)('shows the %s sensor with its icon', async (type, shown, notShown) => {
    await renderEntryWithBiometrics(type);
    const key = screen.getByTestId('pin-key-biometric');

    expect(await drawnIcons(shown, key)).toHaveLength(1);
    expect(await drawnIcons(notShown, key)).toHaveLength(0);
  });
});

describe('the biometric key', () => {
  it.each([
    ['cancelled', CANCELLED],
    ['unavailable', new Error('no prompt')],
  ])('leaves everything as it was when the prompt is %s, and can try again', async (_, answer) => {
    const { store } = await renderEntryWithBiometrics();
    biometrics.prompt = answer;
    await pressKey('pin-key-biometric');

    expect(stackRoutes()).toEqual(['EnterPinScreen']);
    expect(store.authStore.currentLimitAttempts).toBe(2);
    expect(screen.queryByText(/Неверный пин-код/)).not.toBeOnTheScreen();

    biometrics.prompt = { success: true };
    await pressKey('pin-key-biometric');

    expect(biometrics.prompts).toHaveLength(3);
    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.currentLimitAttempts).toBe(4);
  });
});

describe('the exit key', () => {
  it.each<[RouteName, string, string]>([
    ['PinScreen', 'Выйти', 'Назад'],
    ['RepeatPinScreen', 'Назад', 'Выйти'],
    ['EnterPinScreen', 'Выйти', 'Назад'],
  ])('reads on %s: %p', async (name, label, otherLabel) => {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [{ name }]);

    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: otherLabel })).not.toBeOnTheScreen();
  });
});

describe('a disabled key', () => {
  it('is dimmed and ignores presses', async () => {
    const onPress = jest.fn();
    await render(<PinKey value={5} isDisabled onPress={onPress} testID="key" />);
    await userEvent.setup().press(screen.getByTestId('key'));

    expect(screen.getByTestId('key')).toHaveStyle({ opacity: 0.2 });
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("a physical keyboard's keys", () => {
  const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;
  async function pressKeys(...keys: HardwareKey[]) {
    for (const key of keys) {
      await act(() => hardwareKeys.press(key));
      await act(settle);
    }
  }

  it('set and confirm a PIN, each on the screen in view only', async () => {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [{ name: 'PinScreen' }]);

    await pressKeys('2', '4', '6', '8');
    expect(stackRoutes()).toEqual(['PinScreen', 'RepeatPinScreen']);
    // The first step, still under the second with its four digits, takes none of these.
    await pressKeys('1', 'Backspace', '1', '3', '5', '7');
    expect(screen.getByText('Повторный код введен неверно')).toBeOnTheScreen();
    expect(store.authStore.initPincode).toBe('2468');
    await pressKeys('2', '4', '6', '8');

    expect(stackRoutes()).toEqual(['WebViewScreen']);
    expect(store.authStore.pincode).toBe('2468');
  });

  it.each<[string, HardwareKey[], number]>([
    ['Backspace after two digits deletes one', ['1', '2', 'Backspace'], 1],
    ['Backspace with nothing typed does nothing', ['Backspace', '1'], 1],
    ['Backspace twice after one digit leaves none', ['1', 'Backspace', 'Backspace'], 0],
  ])('%s', async (_, keys, dots) => {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [{ name: 'EnterPinScreen' }]);

    await pressKeys(...keys);

    expect(filledDots()).toBe(dots);
  });

  it('enter the PIN while the biometric key stands under 9', async () => {
    await renderEntryWithBiometrics();

    await pressKeys('Backspace', '1', '2', '3', '4');

    expect(stackRoutes()).toEqual(['WebViewScreen']);
  });
});

describe('fingers on the keypad', () => {
  const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

  async function renderSetup() {
    const { store } = await createSignedInStore();
    await renderPinStack(store, [{ name: 'PinScreen' }]);
    await layOutKeypad();
    return store;
  }

  // Android sends every finger of a gesture to the view the first one went down on; iOS and a
  // browser send each to the view under it. Either way the keys go by where the fingers are.
  type Targets = "the first finger's key" | 'each its own key';
  const targetOf = (targets: Targets, first: string, own: string) =>
    targets === 'each its own key' ? own : first;

  /** Two fingers down on `first` and `second`, lifted in the order given. */
  async function overlap(targets: Targets, first: string, second: string, lifted: string) {
    await touchDown(first, 1, middleOf(first));
    await touchDown(targetOf(targets, first, second), 2, middleOf(second));
    for (const key of lifted) {
      const id = key === first ? 1 : 2;
      await touchUp(targetOf(targets, first, key), id, middleOf(key));
    }
  }

  it.each<[Targets, string, string, string]>([
    ['each its own key', '12', '34', '1234'],
    ['each its own key', '21', '43', '2143'],
    ['each its own key', '12', '43', '1243'],
    ["the first finger's key", '12', '34', '1234'],
    ["the first finger's key", '21', '43', '2143'],
  ])(
    'two overlapping fingers, events at %s, lifted as %s then %s, make the PIN %s',
    async (targets, firstLifts, secondLifts, pin) => {
      const store = await renderSetup();

      await overlap(targets, '1', '2', firstLifts);
      expect(filledDots()).toBe(2);
      await overlap(targets, '3', '4', secondLifts);

      expect(stackRoutes()).toEqual(['PinScreen', 'RepeatPinScreen']);
      expect(store.authStore.initPincode).toBe(pin);
    },
  );

  // The keys are 60 apart by 10: 36 below a key's middle is the gap under it.
  const gapBelow = (key: string) => ({ x: middleOf(key).x, y: middleOf(key).y + 36 });

  it.each<[string, () => { x: number; y: number }[], number]>([
    ['a tap counts once', () => [], 1],
    ['a finger slid off into a gap counts nothing', () => [gapBelow('5')], 0],
    ['a finger slid onto another key counts nothing', () => [middleOf('6')], 0],
    ['a finger slid off and back counts once', () => [middleOf('6'), middleOf('5')], 1],
  ])('%s', async (_, path, dots) => {
    await renderSetup();
    await touchDown('5', 1, middleOf('5'));
    const places = path();
    for (const place of places) await touchMove('5', 1, place);
    await touchUp('5', 1, places.at(-1) ?? middleOf('5'));

    expect(filledDots()).toBe(dots);
  });

  it('mouse, keyboard and touches count together, in the order they come', async () => {
    const store = await renderSetup();

    await touchDown('1', 1, middleOf('1'));
    await touchUp('1', 1, middleOf('1'));
    await pressKey('pin-key-2');
    await act(() => hardwareKeys.press('3'));
    await act(settle);
    await touchDown('4', 1, middleOf('4'));
    await touchUp('4', 1, middleOf('4'));

    expect(store.authStore.initPincode).toBe('1234');
  });
});
