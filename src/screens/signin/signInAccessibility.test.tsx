import { screen, userEvent } from '@testing-library/react-native';

import { screenReader } from '#/platform/fakes/screenReader';
import type { AuthStore } from '#/stores/AuthStore';
import { CODE_CELL_MAX_FONT_SCALE, PHONE_FIELD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { advance, startFakeClock } from '../../../testing/fakeClock';
import { hostElements } from '../../../testing/hostElements';
import { renderSignIn, runFocusSteps, settleAll } from '../../../testing/signInScreens';
import { typeKeys } from '../../../testing/textEdits';

type Route = Parameters<typeof renderSignIn>[0];
type Control =
  | { role: 'button' | 'link' | 'header'; name: string; disabled?: boolean; busy?: boolean }
  | { field: string };

const PHONE = ['EnterPhoneScreen'] as Route;
const PASSWORD = ['EnterPhoneScreen', 'EnterPasswordScreen'] as Route;
const CODE = ['EnterPhoneScreen', 'EnterCodeScreen'] as Route;
const COUNTING = 'Повторно отправить СМС можно будет через 59 сек';

const consentLinks: Control[] = [
  { role: 'link', name: 'пользовательским соглашением' },
  { role: 'link', name: 'условиями предоставления персональных данных;' },
  { role: 'link', name: 'Пользовательского соглашения' },
];

/** The text field of that name; the code's cells carry the same name, as its stand-in. */
function field(name: string) {
  const [found, ...more] = screen.getAllByLabelText(name).filter((el) => el.type === 'TextInput');
  expect(more).toEqual([]);
  return found;
}

function find(control: Control) {
  if ('field' in control) return field(control.field);
  const { role, name, disabled = false, busy = false } = control;
  return role === 'header'
    ? screen.getByRole(role, { name })
    : screen.getByRole(role, { name, disabled, busy });
}

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('what a screen reader finds on the sign-in screens', () => {
  it.each<[string, Route, (store: AuthStore) => void, Control[]]>([
    [
      'phone, nothing typed',
      PHONE,
      () => {},
      [
        { role: 'header', name: 'Номер телефона' },
        { field: 'Номер телефона' },
        { role: 'button', name: 'Далее', disabled: true },
        ...consentLinks,
      ],
    ],
    [
      'phone, a whole number',
      PHONE,
      (store) => store.setPhoneNumber('79991234567'),
      [{ role: 'button', name: 'Далее' }],
    ],
    [
      'phone, while the number is looked up',
      PHONE,
      (store) => store.setLoading(true),
      [{ role: 'button', name: 'Далее', disabled: true, busy: true }],
    ],
    [
      'password, nothing typed',
      PASSWORD,
      () => {},
      [
        { role: 'button', name: 'Назад' },
        { role: 'header', name: 'Введите пароль' },
        { field: 'Пароль' },
        { role: 'button', name: 'Показать пароль' },
        { role: 'button', name: 'Далее', disabled: true },
        { role: 'button', name: 'Я забыл(а) пароль' },
      ],
    ],
    [
      'code, counting down',
      CODE,
      () => {},
      [
        { role: 'button', name: 'Назад' },
        { role: 'header', name: 'Введите код из СМС' },
        { field: 'Код из СМС' },
        { role: 'button', name: 'Код из СМС' },
        { role: 'button', name: COUNTING, disabled: true },
      ],
    ],
  ])('%s', async (_, route, setUp, controls) => {
    await renderSignIn(route, setUp);
    await runFocusSteps();

    for (const control of controls) expect(find(control)).toBeOnTheScreen();
  });

  it('the eye button says what it will do', async () => {
    await renderSignIn(PASSWORD);
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(field('Пароль').props.secureTextEntry).toBe(false);
    await user.press(screen.getByRole('button', { name: 'Скрыть пароль' }));

    expect(field('Пароль').props.secureTextEntry).toBe(true);
  });

  it('the code cells tell the digits typed so far, one by one', async () => {
    await renderSignIn(CODE);
    await runFocusSteps();

    await typeKeys(field('Код из СМС'), '12');

    expect(screen.getByRole('button', { name: 'Код из СМС', value: { text: '1 2' } })).toBeTruthy();
  });
});

describe('what a screen reader hears as it happens', () => {
  const liveRegion = (testID: string) => screen.getByTestId(testID).props.accessibilityLiveRegion;

  it('an error line is a live region, and VoiceOver hears its error once when it appears', async () => {
    await renderSignIn(PHONE);
    await runFocusSteps();
    expect(liveRegion('phone-error')).toBe('polite');
    expect(screenReader.announced).toEqual([]);

    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByRole('button', { name: 'Далее', disabled: true }));
    await typeKeys(field('Номер телефона'), '9');

    expect(screenReader.announced).toEqual(['Неверный формат номера']);
  });

  it('the resend link is heard when it turns active, and not once a second before', async () => {
    await renderSignIn(CODE);
    const link = () => screen.getByTestId('repeat-code-link');
    expect(link().props.accessibilityLiveRegion).toBe('none');

    await advance(58_000);
    expect(screen.getByRole('button', { name: /через 1 сек$/, disabled: true })).toBeTruthy();
    expect(screenReader.announced).toEqual([]);

    await advance(1_000);
    await settleAll();
    expect(screen.getByRole('button', { name: 'Отправить ещё раз' })).toBeEnabled();
    expect(link().props.accessibilityLiveRegion).toBe('polite');
    expect(screenReader.announced).toEqual(['Отправить ещё раз']);
  });
});

describe('the system text size', () => {
  // Only texts in boxes of a fixed size stop growing, each at its own cap.
  it.each<[string, Route, string, Record<string, number>]>([
    ['phone', ['EnterPhoneScreen'], '', { '+7': PHONE_FIELD_MAX_FONT_SCALE }],
    ['password', ['EnterPasswordScreen'], '', {}],
    [
      'code',
      ['EnterCodeScreen'],
      '12',
      { 1: CODE_CELL_MAX_FONT_SCALE, 2: CODE_CELL_MAX_FONT_SCALE },
    ],
  ])('grows every text of the %s screen, the capped ones up to their cap', async (...row) => {
    const [, route, code, caps] = row;
    await renderSignIn(route);
    if (code) await typeKeys(field('Код из СМС'), code);

    const texts = [...hostElements('Text'), ...hostElements('TextInput')];
    const capped = Object.fromEntries(
      texts
        .filter((text) => text.props.maxFontSizeMultiplier !== undefined)
        .map((text) => [text.props.value ?? text.props.children, text.props.maxFontSizeMultiplier]),
    );
    expect(capped).toEqual(caps);
    expect(texts.filter((text) => text.props.allowFontScaling === false)).toEqual([]);
  });
});
