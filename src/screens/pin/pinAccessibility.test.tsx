/*
 * Checks the PIN screens as a screen reader and a large text setting meet them: by role and name,
 * by what is announced, and by how far text may grow. Tests go through renderPin, which prepares a
 * signed-in store, opens one route with its action and types the given digits. The screen reader
 * fake collects the announcements in order.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { BiometryType } from '#/platform/biometrics.types';
import { biometrics } from '#/platform/fakes/biometrics';
import { screenReader } from '#/platform/fakes/screenReader';
import type { RouteName } from '#/stores/routes';
import { KEYPAD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { settle } from '../../../testing/createAuthStore';
import { hostElements } from '../../../testing/hostElements';
import {
  WRONG_PIN,
  createSignedInStore,
  renderPinStack,
  typePin,
} from '../../../testing/pinScreens';

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const typed = (count: number) => `Введено цифр: ${count} из 4`;

type Setting = { route: RouteName; action: string; sensor?: BiometryType; digits?: string };
type Control = { role: 'button' | 'header' | 'status'; name: string; disabled?: boolean };

/** A PIN screen whose user chose biometrics when the phone has a sensor; no prompt succeeds. */
async function renderPin({ route, action, sensor, digits = '' }: Setting) {
  // Consent is given even without a sensor; the biometric key needs both, so it then stays away
  // and delete stands in its place.
  const created = await createSignedInStore();
  if (sensor) created.store.biometricsStore.setBiometryType(sensor);
  created.store.authStore.setBiometricIsUse(true);
  // At entry with a sensor the prompt opens by itself. A match would leave for the web app before
  // the controls could be looked up.
  biometrics.prompt = { success: false, error: 'user_cancel' };
  await renderPinStack(created.store, [{ name: route, params: { action } }]);
  await typePin(digits);
  return created;
}

/**
 * A button not marked as disabled must be enabled, so a key in the wrong state is not found.
 * Headers and the status are matched by role and name alone.
 */
function find({ role, name, disabled }: Control) {
  return role === 'button'
    ? screen.getByRole(role, { name, disabled: disabled ?? false })
    : screen.getByRole(role, { name });
}

const digitKeys: Control[] = DIGITS.map((digit) => ({ role: 'button', name: digit }));

describe('what a screen reader finds on the PIN screens', () => {
  // The lists need not be complete: a control that is on the screen but not listed does not fail
  // the case. The three sensors differ in the name of the biometric key.
  it.each<[string, Setting, Control[]]>([
    [
      'a new PIN, nothing typed',
      { route: 'PinScreen', action: 'installation' },
      [
        { role: 'header', name: 'Задайте пин-код' },
        { role: 'status', name: typed(0) },
        ...digitKeys,
        { role: 'button', name: 'Выйти' },
        { role: 'button', name: 'Удалить', disabled: true },
      ],
    ],
    [
      'its confirmation, two digits typed',
      { route: 'RepeatPinScreen', action: 'repeat', digits: '12' },
      [
        { role: 'header', name: 'Введите пин-код повторно' },
        { role: 'status', name: typed(2) },
        { role: 'button', name: 'Назад' },
        { role: 'button', name: 'Удалить' },
      ],
    ],
    ...(
      [
        ['FaceID', 'Войти по Face ID'],
        ['TouchID', 'Войти по Touch ID'],
        ['Biometrics', 'Войти по биометрии'],
      ] as const
    ).map(([sensor, key]): [string, Setting, Control[]] => [
      `entry with ${sensor}`,
      { route: 'EnterPinScreen', action: 'enter', sensor },
      [
        { role: 'header', name: 'Привет, Анна!' },
        ...digitKeys,
        { role: 'button', name: 'Выйти' },
        { role: 'button', name: key },
      ],
    ]),
  ])('%s', async (_, setting, controls) => {
    await renderPin(setting);

    // Asking by role and name proves that the control is exposed to the screen reader, not just
    // drawn.
    for (const control of controls) expect(find(control)).toBeOnTheScreen();
  });

  it('the exit dialog is named by its question and offers its two answers', async () => {
    await renderPin({ route: 'EnterPinScreen', action: 'enter' });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Выйти' }));
    await act(settle);

    expect(screen.getByRole('header', { name: 'Вы уверены, что хотите выйти?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Да, выйти' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Отмена' })).toBeTruthy();
  });
});

describe('what a screen reader hears as the PIN is typed', () => {
  it('the dots are a live region telling the count, heard at each digit', async () => {
    await renderPin({ route: 'EnterPinScreen', action: 'enter' });
    expect(screen.getByRole('status').props.accessibilityLiveRegion).toBe('polite');

    await typePin('12');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Удалить' }));
    await act(settle);

    expect(screen.getByRole('status', { name: typed(1) })).toBeTruthy();
    // Two digits and one deletion give 1, 2, 1. The empty state at the start is not announced.
    expect(screenReader.announced).toEqual([typed(1), typed(2), typed(1)]);
  });

  it('a wrong PIN is heard once as its message appears, which is a live region', async () => {
    await renderPin({ route: 'EnterPinScreen', action: 'enter' });

    await typePin(WRONG_PIN);
    // Looked up before the next digit is typed, because that digit takes the message off the
    // screen.
    const message = screen.getByText('Неверный пин-код, осталось попыток: 4');
    await typePin('1');

    expect(message.props.accessibilityLiveRegion).toBe('polite');
    // The digit counts land in the same list, so they are filtered out first. A single entry shows
    // that clearing the message with the next digit does not announce it again.
    expect(screenReader.announced.filter((text) => text.startsWith('Неверный'))).toEqual([
      'Неверный пин-код, осталось попыток: 4',
    ]);
  });
});

describe('the system text size', () => {
  it('grows every text of the PIN screen; the keypad labels up to their cap only', async () => {
    await renderPin({ route: 'EnterPinScreen', action: 'enter', digits: '1' });

    const texts = hostElements('Text');
    // A text with its own limit on growth counts as capped; the others follow the system size
    // freely.
    const capped = texts.filter((text) => text.props.maxFontSizeMultiplier !== undefined);
    // Both lists are sorted, as the order of the keys on the screen does not matter here. An
    // eleventh label besides the ten digits and the exit key must be there, no more and no less.
    expect(capped.map((text) => text.props.children).sort()).toEqual([...DIGITS, 'Выйти'].sort());
    expect(capped.map((text) => text.props.maxFontSizeMultiplier)).toEqual(
      capped.map(() => KEYPAD_MAX_FONT_SCALE),
    );
    // No text may opt out of scaling altogether, whether it is capped or not.
    expect(texts.filter((text) => text.props.allowFontScaling === false)).toEqual([]);
  });
});
