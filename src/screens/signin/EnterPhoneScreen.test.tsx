/*
 * Drives the phone step of signing in through the rendered screen, with a fake backend and a fake
 * clock. Most tests edit the field as a person would, then compare the text shown, the digits
 * stored and the requests sent, which have to agree. The tables cover masks, pastes and caret
 * positions; later groups cover errors, timeouts, abandoned attempts, device ids and the font size
 * in narrow fields. The clock has to be faked before rendering, because the focus steps and the
 * network limit are checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { NETWORK_TIMEOUT_MS } from '#/api/ApiClient';
import { navigate } from '#/app/navigation';
import { openUrl } from '#/platform/fakes/openUrl';
import { NO_ANSWER_TEXT } from '#/stores/auth/noAnswer';
import { PrivacyPolicyUrl, UserAgreementUrl } from '#/stores/settings';
import { BACK_BUTTON_TEST_ID } from '#/ui/BackHeader';
import { getPaddingTextInput } from '#/ui/formMetrics';
import { PHONE_FIELD_MAX_FONT_SCALE } from '#/ui/textScaleCaps';
import { FONT_SIZE } from '#/ui/typography';
import type { FakeAnswer } from '../../../testing/fakeBackend';
import { advance, startFakeClock } from '../../../testing/fakeClock';
import { stackRoutes } from '../../../testing/renderWithStore';
import { renderSignIn, runFocusSteps, settleAll, wasFocused } from '../../../testing/signInScreens';
import {
  allOf,
  editText,
  pressBackspace,
  pressDelete,
  select,
  typeKeys,
  type Selection,
} from '../../../testing/textEdits';

/**
 * A function, not a stored element: each call looks the field up again, so the props read are
 * those of the latest render.
 */
const phoneField = () => screen.getByTestId('phone-input');
const errorLine = () => screen.getByTestId('phone-error');
const pressNext = () => fireEvent.press(screen.getByText('Далее'));
const FORMAT_ERROR = 'Неверный формат номера';

/** Empties the field and types the digits one by one. */
async function typeNumber(digits: string) {
  // The field opens on "+7", so without this the digits would be added after that 7.
  await fireEvent.changeText(phoneField(), '');
  await typeKeys(phoneField(), digits);
}

beforeEach(() => {
  // Runs before the screen is rendered, so the timers it starts belong to the fake clock that
  // advance() moves.
  startFakeClock();
});

afterEach(() => {
  // Puts the real timers back, so the faked ones do not leak out of a test.
  jest.useRealTimers();
});

describe('the phone field', () => {
  it('opens on +7 with a blank error line', async () => {
    await renderSignIn();

    expect(phoneField().props.value).toBe('+7');
    // A line without an error holds one space, not an empty string. The tests compare children
    // directly, since the text matcher trims whitespace by default.
    expect(errorLine().props.children).toBe(' ');
  });

  // The leading digit picks the mask and the limit. After a 7 the field holds 11 digits, so
  // 799912345678 loses its final 8; 38012345678901 is shown as a bare "+" and digits, and loses
  // its final 1 as the fourteenth.
  it.each([
    ['a Russian number', '79991234567', '+7 (999) 123-45-67', '79991234567'],
    ['a twelfth digit after a Russian number', '799912345678', '+7 (999) 123-45-67', '79991234567'],
    ['another country', '3801234567890', '+3801234567890', '3801234567890'],
    ['a fourteenth digit', '38012345678901', '+3801234567890', '3801234567890'],
    ['nothing', '', '', ''],
  ])('typing %s (%p) shows %p and stores %p', async (_, keys, shown, stored) => {
    const { store } = await renderSignIn();

    await typeNumber(keys);

    expect(phoneField().props.value).toBe(shown);
    expect(store.phoneNumber).toBe(stored);
  });

  it('shows the placeholder when emptied', async () => {
    await renderSignIn();

    await fireEvent.changeText(phoneField(), '');

    expect(phoneField().props.value).toBe('');
    expect(phoneField().props.placeholder).toBe('+0 (000) 000-00-00');
  });

  // Each row hands the field a whole new text, and the mask follows from the digits left in it.
  // Deleting the 7 of "+7 (999" leaves "+ (999", whose digits 999 show as "+999"; a lone "+" has
  // no digits and empties the field.
  it.each([
    ['the leading 7 is deleted', '7999', '+ (999', '+999', '999'],
    ['a 7 is typed in front', '999', '+7999', '+7 (999', '7999'],
    ['the last digit is deleted', '7', '+', '', ''],
    [
      'a formatted number replaces it',
      '7',
      '+7 (999) 123-45-67',
      '+7 (999) 123-45-67',
      '79991234567',
    ],
    // The "+7" form holds 11 digits: the two others do not stay stored unseen.
    [
      'a 7 replaces the first of 13 digits',
      '3801234567890',
      '+7801234567890',
      '+7 (801) 234-56-78',
      '78012345678',
    ],
  ])('when %s the mask is picked again', async (_, before, edited, shown, stored) => {
    const { store } = await renderSignIn();
    // Sets the starting digits through the store; act lets the field render them before the edit
    // arrives.
    await act(() => store.setPhoneNumber(before));

    await fireEvent.changeText(phoneField(), edited);

    expect(store.phoneNumber).toBe(stored);
    expect(phoneField().props.value).toBe(shown);
  });

  it('shows the format error when left with a short number, and not with a whole one', async () => {
    await renderSignIn();

    // Six digits are too few, so leaving the field reports them. The five typed next make
    // 79991234567: the error goes with the typing, and the second blur has nothing to report.
    await typeNumber('799912');
    await fireEvent(phoneField(), 'blur');
    expect(errorLine()).toHaveTextContent(FORMAT_ERROR);

    await typeKeys(phoneField(), '34567');
    expect(errorLine().props.children).toBe(' ');
    await fireEvent(phoneField(), 'blur');
    expect(errorLine().props.children).toBe(' ');
  });
});

/**
 * The key present tells the two kinds apart: edit() tests for "paste" and handles the rest as
 * typing.
 */
type Edit = { type: string } | { paste: string };
/** The whole text, or a part of it from one place to another; the caret at the end otherwise. */
type Over = 'all' | Selection;

/** One edit as a person makes it: a key at a time or one paste, the first over the selection. */
async function edit(step: Edit, over?: Over) {
  // "all" is worked out at the moment of the edit, because its end depends on the text then shown.
  const selection = over === 'all' ? allOf(phoneField()) : over;
  const text = 'type' in step ? step.type : step.paste;
  if ('paste' in step) {
    await editText(phoneField(), text, selection);
    return;
  }
  // The first key replaces the selection and the remaining keys follow at the caret. Passing the
  // selection again would make later keys overwrite earlier ones. The text must hold at least one
  // character.
  await editText(phoneField(), text[0], selection);
  await typeKeys(phoneField(), text.slice(1));
}

describe('numbers as people type and paste them', () => {
  const MOBILE = '+7 (999) 123-45-67';
  // Columns: name, digits stored at the start, edit, part edited over, text expected. In the first
  // row the store holds 7 and 89991234567 is typed after it; the 8 is dropped as a prefix, leaving
  // 79991234567. For a number over the end of another, the selection 3 to 18 leaves "+7 " in
  // place, and the pasted +7 must not double it.
  it.each<[string, string, Edit, Over | undefined, string]>([
    // The national prefix 8 before a mobile number.
    ['8 and the number typed after the +7', '7', { type: '89991234567' }, undefined, MOBILE],
    ['8 and the number typed over the +7', '7', { type: '89991234567' }, 'all', MOBILE],
    ['8 typed over the 7 alone', '7', { type: '89991234567' }, { start: 1, end: 2 }, MOBILE],
    ['an 8-number pasted after the +7', '7', { paste: '8 (999) 123-45-67' }, undefined, MOBILE],
    ['an 8-number pasted over the +7', '7', { paste: '89991234567' }, 'all', MOBILE],
    ['an 8-number among words', '7', { paste: 'Тел.: 8-999-123-45-67' }, undefined, MOBILE],
    // A whole number pasted replaces the prefilled 7, whatever its punctuation.
    ['+7 with brackets and dashes', '7', { paste: '+7 (999) 123-45-67' }, undefined, MOBILE],
    ['+7 and bare digits', '7', { paste: '+79991234567' }, undefined, MOBILE],
    ['7 and the number without the +', '7', { paste: '7 999 123 45 67' }, undefined, MOBILE],
    ['the ten digits after the country code', '7', { paste: '999 123-45-67' }, undefined, MOBILE],
    [
      'a number over a whole other one',
      '79120000000',
      { paste: '+7 999 123 45 67' },
      'all',
      MOBILE,
    ],
    [
      'a number over the end of another',
      '79120000000',
      { paste: '+7 999 123 45 67' },
      { start: 3, end: 18 },
      MOBILE,
    ],
    // Numbers of other countries, those beginning with 8 among them, keep every digit.
    [
      '12 British digits after the +7',
      '7',
      { paste: '+44 20 7946 0958' },
      undefined,
      '+442079460958',
    ],
    [
      '13 Chinese digits after the +7',
      '7',
      { paste: '+86 138 0013 8000' },
      undefined,
      '+8613800138000',
    ],
    ['11 Vietnamese digits typed', '', { type: '84912345678' }, undefined, '+84912345678'],
    ['12 Japanese digits typed over the +7', '7', { type: '819012345678' }, 'all', '+819012345678'],
    ['13 digits typed', '', { type: '3801234567890' }, undefined, '+3801234567890'],
    // Ten digits typed without their +7: no country's whole number, so the number under +7.
    ['ten digits typed into the emptied field', '', { type: '9991234567' }, undefined, MOBILE],
    ['ten digits typed over the whole +7', '7', { type: '9991234567' }, 'all', MOBILE],
    [
      'a Kazakh number typed into the emptied field',
      '',
      { type: '7012345678' },
      undefined,
      '+7 (701) 234-56-78',
    ],
    ['the country code typed twice', '7', { type: '79991234567' }, undefined, MOBILE],
    // Longer input is cut at 13 digits, and the field shows all that will be sent.
    ['15 digits pasted', '7', { paste: '+1 242 357 1234 5678' }, undefined, '+1242357123456'],
    ['a fourteenth digit typed', '', { type: '12423571234567' }, undefined, '+1242357123456'],
  ])('%s: the field shows the number the lookup asks for', async (_, start, step, over, shown) => {
    const { store, backend } = await renderSignIn();
    // The lookup stays pending, so the flow stops at this request: no registration follows and the
    // field can still be read.
    backend.on('GET /user', 'hang');
    await act(() => store.setPhoneNumber(start));

    await edit(step, over);
    await pressNext();

    // The stored digits and the address are both derived from the expected text: "+7 (999)
    // 123-45-67" gives 79991234567, asked for as %2B79991234567, where %2B is the encoded plus.
    // The field therefore cannot show one number while another is sent.
    const digits = shown.replace(/[^0-9]/g, '');
    expect(phoneField().props.value).toBe(shown);
    expect(store.phoneNumber).toBe(digits);
    // The whole list is compared, so an additional request of any kind fails the test as well.
    expect(backend.requests.map((request) => request.url)).toEqual([
      `https://api.test/mobile/api/v2/user?mobile_phone=%2B${digits}`,
    ]);
  });
});

// The same ten digits end differently. Pasted as "+47 412 34 567" they stay +4741234567, which is
// refused as incomplete; typed as 4741234567 they gain a 7 in front and become the 11 digits
// 74741234567.
describe('ten digits with their own "+"', () => {
  // Norway's whole numbers have ten digits and start as a Moscow number would.
  it.each<[string, Edit, Over, string, string | null]>([
    ['pasted with its "+"', { paste: '+47 412 34 567' }, 'all', '+4741234567', FORMAT_ERROR],
    ['typed without it', { type: '4741234567' }, 'all', '+7 (474) 123-45-67', null],
  ])(
    'a ten-digit number %s: shown as %p when left, and asked about only as a whole number',
    async (_, step, over, shown, error) => {
      const { backend } = await renderSignIn();
      backend.on('GET /user', 'hang');

      await edit(step, over);
      // The blur comes before the press, so the text is checked as it stands once the field has
      // been left as well as submitted.
      await fireEvent(phoneField(), 'blur');
      await pressNext();

      expect(phoneField().props.value).toBe(shown);
      // A null error marks the row whose number is complete: its error line is blank and one
      // lookup is expected. The other row expects no request at all.
      if (error) expect(errorLine()).toHaveTextContent(error);
      else expect(errorLine().props.children).toBe(' ');
      expect(backend.requests.map((request) => request.url)).toEqual(
        error ? [] : ['https://api.test/mobile/api/v2/user?mobile_phone=%2B74741234567'],
      );
    },
  );
});

// The number 7999 is too short in both rows, so a blank line after the blur can only mean that
// validation was skipped.
describe('a blur the offline notice causes', () => {
  it.each([
    ['the notice taking the focus validates nothing', true, ' '],
    ['the user leaving the field validates it', false, FORMAT_ERROR],
  ])('%s', async (_, noticeShown, shown) => {
    const { root } = await renderSignIn();
    await typeNumber('7999');

    // The flag is set before the blur, so it is already in place when the field decides whether to
    // validate.
    await act(() => root.connectionStore.setModalVisible(noticeShown));
    await fireEvent(phoneField(), 'blur');

    expect(errorLine().props.children).toBe(shown);
  });
});

/**
 * "at" only moves the caret or selection, and the steps after it act there. The two deleting keys
 * carry no value.
 */
type Step = ['at', Selection] | ['type' | 'paste' | 'autofill', string] | ['backspace' | 'delete'];

/** Edits as a phone's field makes them: a caret or selection placed, keys, pastes, an autofill. */
async function run(steps: Step[]) {
  // The steps run strictly in turn, since each starts from the text and selection the previous one
  // left.
  for (const step of steps) {
    // Looked up again for each step, because an edit renders the field anew.
    const field = phoneField();
    if (step[0] === 'at') await select(field, step[1]);
    else if (step[0] === 'type') await typeKeys(field, step[1]);
    else if (step[0] === 'paste') await editText(field, step[1]);
    // An autofill sets the whole text; no selection tells where it went.
    else if (step[0] === 'autofill') await fireEvent.changeText(field, step[1]);
    else if (step[0] === 'backspace') await pressBackspace(field);
    else await pressDelete(field);
  }
}

describe('edits where the caret or the selection is', () => {
  const MOBILE = '+7 (999) 123-45-67';
  // A caret is a selection whose start and end are equal, counted in characters of the shown text,
  // punctuation included.
  const caret = (at: number): Step => ['at', { start: at, end: at }];
  // In "+7 (999) 123-45-67" position 8 is just after ")" and 12 is just before the first "-".
  // Backspace at 8 passes over the bracket and removes the third 9, so typing 0 gives 990. Delete
  // at 12 passes over the dash and removes the 4, so 0 gives 05. A digit typed into a complete
  // number changes nothing.
  it.each<[string, string, Step[], string]>([
    [
      'a digit deleted in the middle, then typed',
      MOBILE,
      [caret(12), ['backspace'], ['type', '8']],
      '+7 (999) 128-45-67',
    ],
    [
      'three digits selected and typed over',
      MOBILE,
      [
        ['at', { start: 9, end: 12 }],
        ['type', '555'],
      ],
      '+7 (999) 555-45-67',
    ],
    [
      'Backspace after ")", then a digit',
      MOBILE,
      [caret(8), ['backspace'], ['type', '0']],
      '+7 (990) 123-45-67',
    ],
    [
      'Backspace after ") ", then a digit',
      MOBILE,
      [caret(9), ['backspace'], ['type', '0']],
      '+7 (990) 123-45-67',
    ],
    [
      'Backspace after "-", then a digit',
      MOBILE,
      [caret(13), ['backspace'], ['type', '0']],
      '+7 (999) 120-45-67',
    ],
    [
      'Delete before "-", then a digit',
      MOBILE,
      [caret(12), ['delete'], ['type', '0']],
      '+7 (999) 123-05-67',
    ],
    ['a digit typed into a whole number', MOBILE, [caret(5), ['type', '1']], MOBILE],
    [
      'a number pasted over the part it ends like',
      '+7 (912) 000-00-01',
      [
        ['at', { start: 4, end: 18 }],
        ['paste', '+7 999 000-00-01'],
      ],
      '+7 (999) 000-00-01',
    ],
    [
      'ten digits pasted over the whole field',
      '+7',
      [
        ['at', { start: 0, end: 2 }],
        ['paste', '(999) 000-00-01'],
      ],
      '+7 (999) 000-00-01',
    ],
    [
      'ten digits autofilled over the "+7"',
      '+7',
      [['autofill', '9990000001']],
      '+7 (999) 000-00-01',
    ],
    ['digits typed in front of the "+"', '+7', [caret(0), ['type', '999']], '+7 (999'],
    // Kazakhstan's national 8 before 7xx, and a Russian 87x code that stays as typed.
    ['a Kazakh 8-number typed after the +7', '+7', [['type', '87012345678']], '+7 (701) 234-56-78'],
    [
      'a Kazakh 8-number typed into the emptied field',
      '',
      [['type', '87712345678']],
      '+7 (771) 234-56-78',
    ],
    [
      'a Kazakh 8-number pasted after the +7',
      '+7',
      [['paste', '8 701 234 56 78']],
      '+7 (701) 234-56-78',
    ],
    ['a Dagestan number typed after the +7', '+7', [['type', '8722551234']], '+7 (872) 255-12-34'],
    // Digits of other scripts are read as their values.
    ['a full-width number pasted', '+7', [['paste', '＋７ （９９９） １２３－４５－６７']], MOBILE],
    [
      'Arabic-Indic digits typed over the field',
      '+7',
      [
        ['at', { start: 0, end: 2 }],
        ['type', '٨٩٩٩١٢٣٤٥٦٧'],
      ],
      MOBILE,
    ],
    ['a Persian 8-number pasted after the +7', '+7', [['paste', '۸۹۹۹۱۲۳۴۵۶۷']], MOBILE],
  ])('%s (from %p): the field shows the number it stores', async (_, start, steps, shown) => {
    const { store } = await renderSignIn();
    // The table gives the starting text as shown, so its digits are extracted for the store: "+7"
    // becomes 7 and an empty text stays empty.
    await act(() => store.setPhoneNumber(start.replace(/[^0-9]/g, '')));
    // Caret positions in the table count characters of this text, so it must be on screen exactly
    // before any step runs.
    expect(phoneField().props.value).toBe(start);

    await run(steps);

    expect(phoneField().props.value).toBe(shown);
    expect(store.phoneNumber).toBe(shown.replace(/[^0-9]/g, ''));
  });

  it('keeps the caret after the digit typed in the middle', async () => {
    const { store } = await renderSignIn();
    // Ten digits leave room for one more; a complete number would ignore the typed key.
    await act(() => store.setPhoneNumber('7999123456'));

    await run([caret(10), ['type', '0']]);

    expect(phoneField().props.value).toBe('+7 (999) 102-34-56');
    // Position 10 is just after the 1 of "123". The 0 lands there and turns the group into "102",
    // and the caret moves to 11, right after the new digit and not to the end of the text.
    expect(phoneField().props.selection).toEqual({ start: 11, end: 11 });
  });
});

describe("the keyboard's return key", () => {
  // The third column counts lookups: 11 digits send one, while 7999 sends none and shows the
  // format error instead.
  it.each([
    ['a whole number looks it up', '79991234567', 1, ' '],
    ['a short number shows the format error', '7999', 0, FORMAT_ERROR],
  ])('on %s, as "Далее" does', async (_, digits, lookups, shown) => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', 'hang');
    await typeNumber(digits);

    await fireEvent(phoneField(), 'submitEditing');

    expect(backend.requests.filter((request) => request.method === 'GET')).toHaveLength(lookups);
    expect(errorLine().props.children).toBe(shown);
  });

  it('does nothing while the lookup runs', async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', 'hang');
    await typeNumber('79991234567');

    await fireEvent(phoneField(), 'submitEditing');
    // Lets the first submission reach its pending request, so the second one really arrives during
    // a lookup.
    await settleAll();
    await fireEvent(phoneField(), 'submitEditing');

    expect(backend.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });
});

describe('pressing "Далее"', () => {
  // Ten digits do not always gain a +7: 7999123456 and 1801234567 stay incomplete and are refused.
  // Numbers of other countries pass here with 11, 12 and 13 digits.
  it.each([
    ['7999123456', false],
    ['79991234567', true],
    ['1801234567', false],
    ['38012345678', true],
    ['380123456789', true],
    ['3801234567890', true],
  ])('with %p looks the number up: %p', async (digits, looksUp) => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', 'hang');
    await typeNumber(digits);

    await pressNext();

    const lookups = backend.requests.filter((request) => request.method === 'GET');
    expect(lookups.map((request) => request.url)).toEqual(
      looksUp ? [`https://api.test/mobile/api/v2/user?mobile_phone=%2B${digits}`] : [],
    );
    // A press has one of two outcomes: a request with a blank line, or the format error with no
    // request.
    expect(errorLine().props.children).toBe(looksUp ? ' ' : FORMAT_ERROR);
  });

  it('with a short number shows the format error until the next digit', async () => {
    await renderSignIn();
    await typeNumber('7999');

    await pressNext();
    expect(errorLine()).toHaveTextContent(FORMAT_ERROR);

    // 79991 is still too short, yet the error goes: an edit clears it, and the number is judged
    // again at the next blur or press.
    await typeKeys(phoneField(), '1');
    expect(errorLine().props.children).toBe(' ');
  });

  it('again while the lookup runs does not start a second one', async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', 'hang');
    await typeNumber('79991234567');

    await pressNext();
    await settleAll();
    // Finding the button by its busy state also proves that the first lookup is still running when
    // the second press comes.
    await fireEvent.press(screen.getByRole('button', { busy: true }));

    expect(backend.requests.filter((request) => request.method === 'GET')).toHaveLength(1);
  });
});

describe('a failed lookup or registration', () => {
  // With needs_password false the flow goes on to the registration, which the rows about a failing
  // registration depend on.
  const noPassword = { status: 200, data: { needs_password: false } };

  // Columns: name, text expected, lookup answer, registration answer. A 422 shows the server's
  // message, or the format error when it has none. A 500 leaves the line blank, even for the
  // lookup whose body has a message. No answer at all has its own text.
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
    ['a registration without an answer', NO_ANSWER_TEXT, noPassword, 'no-answer'],
    ['a lookup failing', ' ', { status: 500, data: { error: { message: 'Сбой' } } }, noPassword],
    ['a lookup without an answer', NO_ANSWER_TEXT, 'no-answer', noPassword],
  ])('%s shows %p and keeps the number', async (_, shown, lookup, registration) => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', lookup);
    backend.on('POST /device', registration);
    await typeNumber('79991234567');

    await pressNext();
    await settleAll();

    expect(errorLine().props.children).toBe(shown);
    expect(phoneField().props.value).toBe('+7 (999) 123-45-67');
    // A failure at either request leaves the person on this screen, with the number ready to be
    // sent again.
    expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
    expect(screen.getByText('Далее')).toBeOnTheScreen();
  });

  it("hides the server's message at the next edit", async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', noPassword);
    backend.on('POST /device', { status: 422, data: { error: { message: 'Номер заблокирован' } } });
    await typeNumber('79991234567');
    await pressNext();
    await settleAll();

    // Takes off the last digit. The number is now incomplete, yet no format error replaces the
    // server's message, because an edit alone does not validate.
    await fireEvent.changeText(phoneField(), '+7 (999) 123-45-6');

    expect(errorLine().props.children).toBe(' ');
    expect(screen.queryByText('Номер заблокирован')).toBeNull();
  });
});

describe('the focus steps', () => {
  it('start the attempt at the first showing, and put the caret in the field 100 ms later', async () => {
    const { store } = await renderSignIn();

    // Checked before the clock is moved: the device id exists from the first showing, while the
    // focus waits for the delay.
    expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Stopping at 99 ms and then adding 1 pins the delay from both sides: the field is not focused
    // early, and is focused at 100 ms.
    await advance(99);
    expect(wasFocused(phoneField())).toBe(false);

    await advance(1);

    expect(wasFocused(phoneField())).toBe(true);
  });

  it.each(['EnterPasswordScreen', 'EnterCodeScreen'] as const)(
    'coming back from %s keep the number, make a new device id and empty code and password',
    async (above) => {
      // The stack starts with the phone screen underneath, so the back button uncovers it. The
      // number and a recognisable device id are put in the store to see which of them survives.
      const { store } = await renderSignIn(['EnterPhoneScreen', above], (authStore) => {
        authStore.setPhoneNumber('79991234567');
        authStore.setUuid('registered-device');
      });
      // The upper screen's own focus steps have to finish first. Those of EnterPasswordScreen
      // clear the password state, and would otherwise wipe the values set next.
      await runFocusSteps();
      // Both fields get a value and an invalid mark, so the empty texts and true flags expected
      // later can only come from a reset.
      await act(() => {
        store.setSmsCode('12');
        store.setEntityValid('code', false);
        store.setPassword('secret');
        store.setEntityValid('password', false);
      });

      await fireEvent.press(screen.getByTestId(BACK_BUTTON_TEST_ID));
      // Going back does not focus the field at once; the steps wait for their delay on a return
      // too.
      expect(wasFocused(phoneField())).toBe(false);
      await runFocusSteps();

      expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
      expect(store.uuid).not.toBe('registered-device');
      expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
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

    // Leaves before the clock has moved at all, so the phone screen's 100 ms run out while another
    // screen is on top.
    await act(() => navigate('EnterPasswordScreen'));
    await runFocusSteps();

    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen']);
    expect(store.uuid).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('the consent text', () => {
  it('reads as agreed with the legal pages', async () => {
    await renderSignIn();

    // The normalizer returns the text untouched. The default one would collapse the line breaks,
    // and the paragraphs could not be checked. The quotation marks and dashes are written as
    // escapes.
    expect(screen.getByTestId('consent-text')).toHaveTextContent(
      'Нажимая на кнопку \u00ABДалее\u00BB:\n\n' +
        '\u2014 я подтверждаю, что я ознакомлен и согласен с пользовательским соглашением' +
        ' и условиями предоставления персональных данных;\n\n' +
        '\u2014 даю согласие на получение на указанный номер телефона смс, необходимых для' +
        ' использования Платформы \u201CТремла\u201D на условиях Пользовательского соглашения.',
      { normalizer: (text) => text },
    );
  });

  // The agreement is linked twice, in different grammatical forms. The text has to match the whole
  // link, which is why the second row includes the semicolon.
  it.each([
    ['пользовательским соглашением', UserAgreementUrl],
    ['условиями предоставления персональных данных;', PrivacyPolicyUrl],
    ['Пользовательского соглашения', UserAgreementUrl],
  ])('the link %p opens %p in the browser and stays on the screen', async (link, url) => {
    await renderSignIn();

    await fireEvent.press(screen.getByText(link));

    // The address must be recorded once among the pages of the app's own host, and nothing may go
    // through the general list.
    expect([openUrl.ownHostPages, openUrl.opened]).toEqual([[url], []]);
    expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
  });
});

describe('a backend that does not answer', () => {
  it.each([
    ['the lookup', 'GET /user'],
    ['the registration', 'POST /device'],
  ])('%s ends after the time a person waits, saying so', async (_, route) => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', { status: 200, data: { needs_password: false } });
    // Set after the lookup's normal answer, so in the first row it replaces that answer. In the
    // second row the lookup succeeds and the registration is the request that hangs.
    backend.on(route, 'hang');
    await typeNumber('79991234567');
    await pressNext();
    await settleAll();

    // One millisecond before the limit the line is still blank, and the last one brings the
    // message, so the wait is exactly NETWORK_TIMEOUT_MS.
    await advance(NETWORK_TIMEOUT_MS - 1);
    await settleAll();
    expect(errorLine().props.children).toBe(' ');
    await advance(1);
    await settleAll();

    expect(errorLine()).toHaveTextContent(NO_ANSWER_TEXT);
    expect(screen.getByText('Далее')).toBeOnTheScreen();
    expect(phoneField().props.value).toBe('+7 (999) 123-45-67');
  });
});

describe('an edit while the attempt is under way', () => {
  // Gives a promise together with the function that resolves it, so a test can edit the field
  // first and let the answer arrive afterwards.
  const slowAnswer = () => {
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    // The executor runs synchronously, so answer already holds the real resolver when the object
    // is returned.
    const promise = new Promise<{ status: number; data: unknown }>((resolve) => (answer = resolve));
    return { promise, answer };
  };

  /** What the backend was asked, in order: each lookup and registration with its number. */
  const asked = (requests: { method: string; url: string; body?: string }[]) =>
    requests.map((request) =>
      request.method === 'GET'
        ? `lookup ${new URL(request.url).searchParams.get('mobile_phone')}`
        : `register ${(JSON.parse(request.body ?? '{}') as { mobile_phone: string }).mobile_phone}`,
    );

  // The last column lists what is asked up to and including the lookup of the second number. A
  // dropped lookup never leads to a registration of 79990000001; a dropped registration was
  // already sent, so it stays in the list.
  it.each([
    ['the lookup', 'GET /user', ['lookup +79990000001', 'lookup +79990000002']],
    [
      'the registration',
      'POST /device',
      ['lookup +79990000001', 'register +79990000001', 'lookup +79990000002'],
    ],
  ])(
    'during %s drops the attempt: its answer opens nothing, and "Далее" asks for the new number',
    async (_, slowRoute, firstRequests) => {
      const { backend } = await renderSignIn();
      const slow = slowAnswer();
      backend.on('GET /user', { status: 200, data: { needs_password: false } });
      backend.on('POST /device', { status: 200, data: { sms_verification_id: 7 } });
      // Replaces one of the two quick answers above, so the attempt stops at the route the row
      // names.
      backend.on(slowRoute, () => slow.promise);
      await typeNumber('79990000001');
      await pressNext();
      await settleAll();
      expect(screen.getByRole('button', { busy: true })).toBeOnTheScreen();

      // Emptying and retyping the number abandons the attempt: the button stops being busy before
      // the old answer has come.
      await typeNumber('79990000002');
      expect(screen.queryByRole('button', { busy: true })).toBeNull();
      // The late answer carries the fields of both routes, so one body suits either row. It is a
      // success, so a screen opening now would mean the dropped attempt had gone on.
      slow.answer({ status: 200, data: { needs_password: true, sms_verification_id: 6 } });
      await settleAll();

      expect(stackRoutes()).toEqual(['EnterPhoneScreen']);
      // The slow route now answers at once, and the second attempt can run through to the code
      // screen.
      backend.on(slowRoute, {
        status: 200,
        data: { needs_password: false, sms_verification_id: 7 },
      });
      await pressNext();
      await settleAll();
      // The old number must not reappear after the edit: the second attempt ends in a registration
      // of 79990000002.
      expect(asked(backend.requests)).toEqual([...firstRequests, 'register +79990000002']);
      expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterCodeScreen']);
    },
  );
});

describe('the device id of an attempt', () => {
  it('is the one registered when the number is sent before the focus steps ran', async () => {
    const { backend } = await renderSignIn();
    backend.on('GET /user', { status: 200, data: { needs_password: false } });
    backend.on('POST /device', { status: 200, data: { sms_verification_id: 7 } });
    backend.on('PUT /device/verify', 'hang');
    // The number is entered as one change and the clock is not moved, so the submission comes
    // before the 100 ms of the focus steps have passed.
    await act(() => fireEvent.changeText(phoneField(), '+7 (999) 123-45-67'));

    await fireEvent(phoneField(), 'submitEditing');
    await settleAll();
    // The delayed steps run after the registration has been sent. If they made a new device id
    // now, the code would be verified under another id than the registered one.
    await runFocusSteps();
    await settleAll();
    // The fourth digit sends the verification without a button press; its request hangs, which is
    // enough to read the header.
    await typeKeys(screen.getByTestId('sms-code-input'), '1234');
    await settleAll();

    // If no registration was sent this is undefined and the pattern check fails, so the comparison
    // below cannot pass on two absent values.
    const registered = backend.last('POST /device')?.headers['X-Device-Id'];
    expect(registered).toMatch(/^[0-9a-f-]{36}$/);
    expect(backend.last('PUT /device/verify')?.headers['X-Device-Id']).toBe(registered);
  });
});

describe('the number in a narrow field', () => {
  // "+7 (999) 000-00-01" takes 8.6 ems in the browser build's font (measured in Chromium).
  const NUMBER_EMS = 8.6;
  // The style may be nested arrays, so it is flattened first. It is read at each call, since the
  // size changes after a layout event.
  const fontSize = () => StyleSheet.flatten(phoneField().props.style).fontSize as number;
  /** How wide the number is drawn at a font size, at the system text size the field allows. */
  const numberWidth = (size: number) =>
    size * NUMBER_EMS * Math.min(PixelRatio.getFontScale(), PHONE_FIELD_MAX_FONT_SCALE);
  // The padding is taken off on both sides, which leaves the width the text itself can use.
  const room = (width: number) => width - 2 * getPaddingTextInput();

  it('in a field of a phone-sized window keeps its size', async () => {
    await renderSignIn();

    // The test renderer measures nothing, so the field's width has to be reported by hand.
    await fireEvent(phoneField(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } },
    });

    expect(fontSize()).toBe(FONT_SIZE.field);
  });

  it.each([
    ['a window zoomed to 200 %', 180],
    ['a window zoomed to 250 %', 140],
  ])(
    'in %s (a %p-wide field) is drawn whole, a size short of the most that fits',
    async (_, width) => {
      await renderSignIn();

      await fireEvent(phoneField(), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
      });

      expect(fontSize()).toBeLessThan(FONT_SIZE.field);
      // The first check says that the whole number fits, the second that a size 2 larger would
      // not. At a text scale of 1 those two units add 2 × 8.6 = 17.2 to the width, so the chosen
      // size is less than one such step below the largest that fits.
      expect(numberWidth(fontSize())).toBeLessThanOrEqual(room(width));
      expect(numberWidth(fontSize() + 2)).toBeGreaterThan(room(width));
    },
  );
});
