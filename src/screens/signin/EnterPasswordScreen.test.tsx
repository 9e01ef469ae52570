/*
 * Exercises the password step on a rendered sign-in stack with a fake backend and a fake clock.
 * Tests type into the field, press "Далее" or the return key, and then check the error line, the
 * kept text, the recorded POST requests and the route stack. Most start from a helper that has
 * already run the focus steps, because those steps empty the field and would wipe text typed
 * before them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NETWORK_TIMEOUT_MS } from '#/api/ApiClient';
import { goBack } from '#/app/navigation';
import { NO_ANSWER_TEXT } from '#/stores/auth/noAnswer';
import { EyeIcon } from '#/ui/icons/EyeIcon';
import { EyeOffIcon } from '#/ui/icons/EyeOffIcon';
import { ICON_TEXT_INPUT_BUTTON_TEST_ID } from '#/ui/IconTextInput';
import { drawnIcons } from '../../../testing/drawnIcons';
import type { FakeAnswer } from '../../../testing/fakeBackend';
import { advance, startFakeClock } from '../../../testing/fakeClock';
import { stackRoutes } from '../../../testing/renderWithStore';
import { renderSignIn, runFocusSteps, settleAll, wasFocused } from '../../../testing/signInScreens';

const EMPTY_PASSWORD = 'Необходимо заполнить пароль';
/**
 * The pattern matches any value, the empty one included, so this finds the actual input inside the
 * wrapper whatever it holds.
 */
const passwordField = () => within(screen.getByTestId('password-field')).getByDisplayValue(/.*/);
const errorLine = () => screen.getByTestId('password-error');
const typePassword = (text: string) => fireEvent.changeText(passwordField(), text);
const pressNext = () => fireEvent.press(screen.getByText('Далее'));
const toggleShown = () => fireEvent.press(screen.getByTestId(ICON_TEXT_INPUT_BUTTON_TEST_ID));
const letterSpacing = () => StyleSheet.flatten(passwordField().props.style).letterSpacing;

/** The password step of a number that needs one, shown and with its focus steps run. */
async function openPasswordScreen() {
  const view = await renderSignIn(['EnterPhoneScreen', 'EnterPasswordScreen'], (store) =>
    store.setPhoneNumber('79991234567'),
  );
  await runFocusSteps();
  return view;
}

/**
 * Registration is the one POST these tests provoke, so the method is enough to pick it out.
 */
const registrations = (backend: Awaited<ReturnType<typeof renderSignIn>>['backend']) =>
  backend.requests.filter((request) => request.method === 'POST');

beforeEach(() => {
  startFakeClock();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the password field', () => {
  // The left-over text and the invalid mark are set on purpose. The text is still there right
  // after rendering, which shows that the focus steps do the emptying, and the mark must be lifted
  // with it, or the user would meet an error before typing.
  it('is emptied and focused 100 ms after the screen is shown', async () => {
    const { store } = await renderSignIn(['EnterPhoneScreen', 'EnterPasswordScreen'], (auth) => {
      auth.setPassword('left over');
      auth.setEntityValid('password', false);
    });
    expect(passwordField().props.value).toBe('left over');

    await runFocusSteps();

    expect(passwordField().props.value).toBe('');
    expect(store.isPasswordValid).toBe(true);
    expect(errorLine().props.children).toBe(' ');
    expect(wasFocused(passwordField())).toBe(true);
  });

  // The text starts hidden and each press flips it, so two presses end where zero did. Hidden text
  // is spaced by 6 and readable text by 0, and the icon changes along with them.
  it.each([
    [0, true, 6, EyeIcon],
    [1, false, 0, EyeOffIcon],
    [2, true, 6, EyeIcon],
  ])(
    'after %p presses on the eye the text is hidden: %p, spaced %p, under its icon',
    async (presses, hidden, spacing, icon) => {
      await openPasswordScreen();
      await typePassword('secret');

      // Presses are awaited one by one, so each acts on the state the previous one left.
      for (let press = 0; press < presses; press += 1) await toggleShown();

      expect(passwordField().props.value).toBe('secret');
      expect(passwordField().props.secureTextEntry).toBe(hidden);
      expect(letterSpacing()).toBe(spacing);
      expect(await drawnIcons(icon)).toHaveLength(1);
    },
  );

  // Spaces alone count as blank. Pressing "Далее" on a blank field sends nothing and shows
  // nothing; the request to fill it in appears only on blur. Adding one letter, as in "   a",
  // makes the password non-blank and hides the message.
  it.each(['', '   '])(
    'a password of %p does not register, and leaving the field asks for one',
    async (blank) => {
      const { backend } = await openPasswordScreen();
      await typePassword(blank);

      await pressNext();
      await settleAll();
      expect(registrations(backend)).toEqual([]);
      expect(errorLine().props.children).toBe(' ');

      await fireEvent(passwordField(), 'blur');
      expect(errorLine()).toHaveTextContent(EMPTY_PASSWORD);

      await typePassword(`${blank}a`);
      expect(errorLine().props.children).toBe(' ');
    },
  );

  it('asks for nothing when the offline notice took the focus from the empty field', async () => {
    const { root } = await openPasswordScreen();

    // The notice is made visible before the blur, as the blur handling has to see it to tell a
    // lost focus from the user leaving the field.
    await act(() => root.connectionStore.setModalVisible(true));
    await fireEvent(passwordField(), 'blur');

    expect(errorLine().props.children).toBe(' ');
  });
});

describe('registering with the password', () => {
  it('sends the password as typed, spaces included, and opens the code screen', async () => {
    const { backend } = await openPasswordScreen();
    backend.on('POST /device', { status: 200, data: { sms_verification_id: 'v-1' } });
    await typePassword(' secret ');

    await pressNext();
    await settleAll();

    // Spaces around the password may belong to it, so it goes out untrimmed, although a password
    // of spaces alone is refused. The number is stored as digits and gains its "+" in the request.
    expect(JSON.parse(registrations(backend)[0].body ?? '')).toEqual({
      mobile_phone: '+79991234567',
      password: ' secret ',
    });
    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen', 'EnterCodeScreen']);
  });

  // The columns are the case, the text shown and the backend's answer. An error object without a
  // message falls back to the text for an empty password, and a 500 with a plain string body
  // leaves the line blank. Unlike the code step, the typed password stays in every row, so the
  // user can correct it or try again.
  it.each<[string, string, FakeAnswer]>([
    [
      'refused with a message',
      'Неверный пароль',
      { status: 403, data: { error: { message: 'Неверный пароль' } } },
    ],
    ['refused without a message', EMPTY_PASSWORD, { status: 403, data: { error: {} } }],
    ['failing without an error', ' ', { status: 500, data: 'Internal Server Error' }],
    ['without an answer', NO_ANSWER_TEXT, 'no-answer'],
  ])('%s shows %p and keeps the password', async (_, shown, answer) => {
    const { backend } = await openPasswordScreen();
    backend.on('POST /device', answer);
    await typePassword('secret');

    await pressNext();
    await settleAll();

    expect(errorLine().props.children).toBe(shown);
    expect(passwordField().props.value).toBe('secret');
    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });

  it('a registration that hangs ends after the time a person waits, saying so', async () => {
    const { backend } = await openPasswordScreen();
    backend.on('POST /device', 'hang');
    await typePassword('secret');
    await pressNext();
    await settleAll();

    // Passing the timeout ends the pending request with the same text as no answer, and "Далее" is
    // there to be pressed again.
    await advance(NETWORK_TIMEOUT_MS);
    await settleAll();

    expect(errorLine()).toHaveTextContent(NO_ANSWER_TEXT);
    expect(passwordField().props.value).toBe('secret');
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });

  it("hides the server's message at the next keystroke", async () => {
    const { backend } = await openPasswordScreen();
    backend.on('POST /device', { status: 403, data: { error: { message: 'Неверный пароль' } } });
    await typePassword('secret');
    await pressNext();
    await settleAll();

    await typePassword('secret1');

    expect(errorLine().props.children).toBe(' ');
  });
});

describe("the keyboard's return key", () => {
  const pressReturn = () => fireEvent(passwordField(), 'submitEditing');

  // The third column is the number of registrations expected. The hanging answer keeps the error
  // line free of any server text, so a blank line in the first row means that sending itself
  // reports nothing.
  it.each([
    ['a password registers with it', 'secret', 1, ' '],
    ['a blank password does nothing and shows nothing', '   ', 0, ' '],
  ])('on %s, as "Далее" does', async (_, password, sent, shown) => {
    const { backend } = await openPasswordScreen();
    backend.on('POST /device', 'hang');
    await typePassword(password);

    await pressReturn();
    await settleAll();

    expect(registrations(backend)).toHaveLength(sent);
    expect(errorLine().props.children).toBe(shown);
  });

  it('does nothing while the registration runs', async () => {
    const { backend } = await openPasswordScreen();
    // The first registration must stay pending; with an answer, the second return press would no
    // longer fall within its run.
    backend.on('POST /device', 'hang');
    await typePassword('secret');

    await pressReturn();
    await settleAll();
    await pressReturn();

    expect(registrations(backend)).toHaveLength(1);
  });
});

describe('"Я забыл(а) пароль"', () => {
  it('opens recovery; coming back empties the field and keeps it shown', async () => {
    await openPasswordScreen();
    await typePassword('secret');
    // The text is made readable first, so the last check can tell a kept choice from the hidden
    // state the screen starts with.
    await toggleShown();

    await fireEvent.press(screen.getByText('Я забыл(а) пароль'));
    expect(stackRoutes()).toEqual([
      'EnterPhoneScreen',
      'EnterPasswordScreen',
      'ForgotPasswordScreen',
    ]);

    // The password screen stayed in the stack under recovery, so its shown state survives, while
    // the focus steps run again on return and empty the field.
    await act(() => goBack());
    await runFocusSteps();

    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
    expect(passwordField().props.value).toBe('');
    expect(passwordField().props.secureTextEntry).toBe(false);
  });
});
