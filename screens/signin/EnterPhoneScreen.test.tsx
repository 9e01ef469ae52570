/*
 * Drives the phone step of sign-in through the rendered screen and checks it from three sides: the
 * field's props, the store and the requests that reach the fake backend. Each test starts with
 * renderSignIn, then types, blurs or presses, and reads the result. The clock is faked before
 * every test, so the 100 ms focus steps run only when a test moves time on. Backend answers have
 * to be set before the press that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../app/navigation';
import { openUrl } from '../../platform/fakes/openUrl';
import { PrivacyPolicyUrl, UserAgreementUrl } from '../../stores/settings';
import type { FakeAnswer } from '../../testing/fakeBackend';
import { BACK_BUTTON_TEST_ID } from '../../ui/BackHeader';
import {
  advance,
  renderSignIn,
  runFocusSteps,
  settleAll,
  stackRoutes,
  typeKeys,
  wasFocused,
} from './renderSignIn';

/**
 * A function and not a stored element, so each use reads the tree as it is after the latest
 * render.
 */
const phoneField = () => screen.getByTestId('phone-input');
const errorLine = () => screen.getByTestId('phone-error');
const pressNext = () => fireEvent.press(screen.getByText('Далее'));
/**
 * Has to equal the defaultText that EnterPhoneScreen gives its error line; the screen also falls
 * back to it when the server refuses without a message.
 */
const FORMAT_ERROR = 'Неверный формат номера';

/** Empties the field and types the digits one by one. */
function typeNumber(digits: string) {
  // The screen opens with a 7 already in the number and typeKeys adds to what is there, so without
  // this step '380' would be typed after that 7.
  fireEvent.changeText(phoneField(), '');
  typeKeys(phoneField(), digits);
}

beforeEach(() => {
  // Set before any render, so the timer behind the focus steps is created on the faked clock.
  jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the phone field', () => {
  it('opens on +7 with a blank error line', async () => {
    await renderSignIn();

    expect(phoneField().props.value).toBe('+7');
    // The stored number starts with 7, which picks the Russian mask; '+7 (999) 123-45-67' is 18
    // characters long.
    expect(phoneField().props.maxLength).toBe(18);
    // A space keeps the line's height; an empty string would let the form move when an error
    // appears.
    expect(errorLine().props.children).toBe(' ');
  });

  // The columns are the keys typed, the text shown, the digits stored and the field's limit. The
  // Russian mask has 11 digit places, so the 8 that ends '799912345678' is dropped; the other mask
  // has 13, and its limit of 14 counts the '+' too.
  it.each([
    ['a Russian number', '79991234567', '+7 (999) 123-45-67', '79991234567', 18],
    [
      'a twelfth digit after a Russian number',
      '799912345678',
      '+7 (999) 123-45-67',
      '79991234567',
      18,
    ],
    ['another country', '3801234567890', '+3801234567890', '3801234567890', 14],
    ['a fourteenth digit', '38012345678901', '+3801234567890', '3801234567890', 14],
    ['nothing', '', '', '', 14],
  ])('typing %s (%p) shows %p, stores %p, allows %p', async (_, keys, shown, stored, maxLength) => {
    const { store } = await renderSignIn();

    // The mask can change on the way: the emptied field has the international one, and a first key
    // of 7 switches it to the Russian one.
    typeNumber(keys);

    expect(phoneField().props.value).toBe(shown);
    expect(phoneField().props.maxLength).toBe(maxLength);
    expect(store.phoneNumber).toBe(stored);
  });

  it('shows the placeholder when emptied', async () => {
    await renderSignIn();

    fireEvent.changeText(phoneField(), '');

    expect(phoneField().props.value).toBe('');
    expect(phoneField().props.placeholder).toBe('+0 (000) 000-00-00');
  });

  // Here `before` is the stored number and `edited` the raw text the field reports, still in the
  // old mask's shape. Deleting the 7 of '+7 (999' leaves '+ (999': the digits are 999, no longer
  // start with 7, and are redrawn as '+999'.
  it.each([
    ['the leading 7 is deleted', '7999', '+ (999', '+999', '999', 14],
    ['a 7 is typed in front', '999', '+7999', '+7 (999', '7999', 18],
    ['the last digit is deleted', '7', '+', '', '', 14],
    [
      'a formatted number is pasted',
      '7',
      '+7 (999) 123-45-67',
      '+7 (999) 123-45-67',
      '79991234567',
      18,
    ],
  ])('when %s the mask is picked again', async (_, before, edited, shown, stored, maxLength) => {
    const { store } = await renderSignIn();
    // Written straight to the store so that the case does not depend on typing; act lets the
    // observer redraw before the edit arrives.
    act(() => store.setPhoneNumber(before));

    fireEvent.changeText(phoneField(), edited);

    expect(store.phoneNumber).toBe(stored);
    expect(phoneField().props.value).toBe(shown);
    expect(phoneField().props.maxLength).toBe(maxLength);
  });

  it('shows the format error when left with a short number, and not with a whole one', async () => {
    await renderSignIn();

    // Six digits of eleven, so the check that runs on blur fails.
    typeNumber('799912');
    fireEvent(phoneField(), 'blur');
    expect(errorLine()).toHaveTextContent(FORMAT_ERROR);

    // Continues the six digits to 79991234567. The error goes at the first edit, and the second
    // blur shows that the whole number passes the check.
    typeKeys(phoneField(), '34567');
    expect(errorLine().props.children).toBe(' ');
    fireEvent(phoneField(), 'blur');
    expect(errorLine().props.children).toBe(' ');
  });
});

describe('pressing "Далее"', () => {
  // Pins the shortest number accepted under both masks: ten digits are refused and eleven
  // accepted. Twelve and thirteen digits are accepted for other countries.
  it.each([
    ['7999123456', false],
    ['79991234567', true],
    ['3801234567', false],
    ['38012345678', true],
    ['380123456789', true],
    ['3801234567890', true],
  ])('with %p looks the number up: %p', async (digits, looksUp) => {
    const { backend } = await renderSignIn();
    // The lookup stays unanswered, so nothing that follows an answer can change the error line
    // before it is read.
    backend.on('GET /user', 'hang');
    typeNumber(digits);

    pressNext();

    const lookups = backend.requests.filter((request) => request.method === 'GET');
    // The number goes out with its '+', which is written %2B in the query; a bare '+' there can be
    // read as a space.
    expect(lookups.map((request) => request.url)).toEqual(
      looksUp ? [`https://api.test/mobile/api/v2/user?mobile_phone=%2B${digits}`] : [],
    );
    expect(errorLine().props.children).toBe(looksUp ? ' ' : FORMAT_ERROR);
  });

  it('with a short number shows the format error until the next digit', async () => {
    await renderSignIn();
    typeNumber('7999');

    pressNext();
    expect(errorLine()).toHaveTextContent(FORMAT_ERROR);

    // Five digits are still too few, yet the error goes: an edit hides it, and the next blur or
    // press checks again.
    typeKeys(phoneField(), '1');
    expect(errorLine().props.children).toBe(' ');
  });

  it('again while the lookup runs does not start a second one', async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', 'hang');
    typeNumber('79991234567');

    pressNext();
    await settleAll();
    // Finding the button by its busy state also proves that the first press has put it into
    // loading.
    fireEvent.press(screen.getByRole('button', { busy: true }));

    expect(backend.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });
});

describe('a failed lookup or registration', () => {
  // A lookup answer after which the sign-in goes on to register the device with POST /device.
  const noPassword = { status: 200, data: { needs_password: false } };

  // The columns are the name, the text shown, the lookup's answer and the registration's answer. A
  // refusal that carries an `error` object shows its message or, without one, the format text; the
  // other failures leave the line blank. In the last row the lookup fails, and its message 'Сбой'
  // is not shown.
  it.each<[string, string, FakeAnswer, FakeAnswer]>([
    [
      'a registration refused with a message',
      'Номер заблокирован',
      noPassword,
      { status: 422, data: { error: { message: 'Номер заблокирован' } } },
    ],
    [
      'a registration refused without a message',
      FORMAT_ERROR,
      noPassword,
      { status: 422, data: { error: {} } },
    ],
    ['a registration failing without an error', ' ', noPassword, { status: 500, data: {} }],
    ['a registration without an answer', ' ', noPassword, 'no-answer'],
    ['a lookup failing', ' ', { status: 500, data: { error: { message: 'Сбой' } } }, noPassword],
  ])('%s shows %p and keeps the number', async (_, shown, lookup, registration) => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', lookup);
    backend.on('POST /device', registration);
    typeNumber('79991234567');

    pressNext();
    await settleAll();

    expect(errorLine().props.children).toBe(shown);
    expect(phoneField().props.value).toBe('+7 (999) 123-45-67');
    expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });

  it("hides the server's message at the next edit", async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', noPassword);
    backend.on('POST /device', { status: 422, data: { error: { message: 'Номер заблокирован' } } });
    typeNumber('79991234567');
    pressNext();
    await settleAll();

    // Removes the last digit. The number is now too short, but an edit marks the field valid, so
    // neither the server's text nor the format text is shown.
    fireEvent.changeText(phoneField(), '+7 (999) 123-45-6');

    expect(errorLine().props.children).toBe(' ');
    expect(screen.queryByText('Номер заблокирован')).toBeNull();
  });
});

describe('the focus steps', () => {
  it('run 100 ms after the screen is first shown', async () => {
    const { store } = await renderSignIn();

    // One millisecond short of the delay, which pins both that the steps wait and how long.
    advance(99);
    expect(store.uuid).toBeNull();
    expect(wasFocused(phoneField())).toBe(false);

    advance(1);

    expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(wasFocused(phoneField())).toBe(true);
  });

  it.each(['EnterPasswordScreen', 'EnterCodeScreen'] as const)(
    'coming back from %s keep the number, make a new device id and empty code and password',
    async (above) => {
      // The phone screen lies under the other one from the start, and the callback fills the store
      // with a number and a device id to be kept or replaced.
      const { store } = await renderSignIn(['EnterPhoneScreen', above], (authStore) => {
        authStore.setPhoneNumber('79991234567');
        authStore.setUuid('registered-device');
      });
      // Runs out the timers left from the first render before the state is filled in, so that the
      // clearing seen later comes from the return.
      runFocusSteps();
      act(() => {
        store.setSmsCode('12');
        store.setEntityValid('code', false);
        store.setPassword('secret');
        store.setEntityValid('password', false);
      });

      fireEvent.press(screen.getByTestId(BACK_BUTTON_TEST_ID));
      // Going back alone changes nothing yet; the old id stays until the 100 ms have passed.
      expect(store.uuid).toBe('registered-device');
      runFocusSteps();

      expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
      expect(store.uuid).not.toBe('registered-device');
      expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
      // Clearing resets the valid flags along with the texts, so an old error does not greet the
      // user on the next screen.
      expect([store.smsCode, store.isSmsCodeValid, store.password, store.isPasswordValid]).toEqual([
        '',
        true,
        '',
        true,
      ]);
      expect(phoneField().props.value).toBe('+7 (999) 123-45-67');
      expect(wasFocused(phoneField())).toBe(true);
    },
  );

  it('run even when the screen was left within the 100 ms', async () => {
    const { store } = await renderSignIn();

    // Leaves before the timer fires; the new device id below shows that leaving does not cancel
    // the steps.
    act(() => navigate('EnterPasswordScreen'));
    runFocusSteps();

    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
    expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('the consent text', () => {
  it('reads as agreed with the legal pages', async () => {
    await renderSignIn();

    // The identity normalizer keeps the line breaks in the comparison; the default one would fold
    // them into single spaces.
    expect(screen.getByTestId('consent-text')).toHaveTextContent(
      'Нажимая на кнопку \u00ABДалее\u00BB:\n\n' +
        '\u2014 я подтверждаю, что я ознакомлен и согласен с пользовательским соглашением' +
        ' и условиями предоставления персональных данных;\n\n' +
        '\u2014 даю согласие на получение на указанный номер телефона смс, необходимых для' +
        ' использования Платформы \u201CТремла\u201D на условиях Пользовательского соглашения.',
      { normalizer: (text) => text },
    );
  });

  // Each text has to match a whole link, which is why the second one includes its semicolon. The
  // first and third differ in grammatical case and open the same page.
  it.each([
    ['пользовательским соглашением', UserAgreementUrl],
    ['условиями предоставления персональных данных;', PrivacyPolicyUrl],
    ['Пользовательского соглашения', UserAgreementUrl],
  ])('the link %p opens %p in the browser and stays on the screen', async (link, url) => {
    await renderSignIn();

    fireEvent.press(screen.getByText(link));

    expect(openUrl.opened).toEqual([url]);
    expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
  });
});
