/*
 * Exercises the SMS code step on a rendered sign-in stack with a fake backend and a fake clock.
 * Edits go through the hidden text field, and the checks read the visible cells, the store, the
 * error line and the recorded requests. A PUT stands for a code sent for verification, and a POST
 * to the resend address for a new SMS. Backend answers are set before the edit or press that
 * triggers the request, and settleAll lets the resulting work finish before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { NETWORK_TIMEOUT_MS } from '#/api/ApiClient';
import { navigate } from '#/app/navigation';
import { NO_ANSWER_TEXT } from '#/stores/auth/noAnswer';
import { RESEND_FAILED_TEXT } from '#/stores/auth/rules/signInRules';
import { BACK_BUTTON_TEST_ID } from '#/ui/BackHeader';
import type { FakeAnswer } from '../../../testing/fakeBackend';
import { advance } from '../../../testing/fakeClock';
import { hostElement } from '../../../testing/hostElements';
import { stackRoutes } from '../../../testing/renderWithStore';
import { renderSignIn, runFocusSteps, settleAll, wasFocused } from '../../../testing/signInScreens';
import {
  editText,
  pressBackspace,
  pressDelete,
  select,
  typeKeys,
} from '../../../testing/textEdits';

/**
 * The clock is pinned here before each test, so times stamped by the code can be compared exactly.
 */
const START = new Date('2026-05-01T10:00:00Z');
const codeField = () => screen.getByTestId('sms-code-input');
const cells = () => screen.getByTestId('sms-code-cells');
const errorLine = () => screen.getByTestId('sms-code-error');
const link = () => screen.getByTestId('repeat-code-link');
/**
 * The line break and the no-break space before "сек" are part of the expected text.
 */
const counting = (seconds: number) =>
  `Повторно отправить СМС\nможно будет через ${seconds}\u00A0сек`;
/**
 * The library's default normalizer trims text and collapses whitespace, which would let a plain
 * space pass for the line break or no-break space. This one leaves both sides as they are.
 */
const exactly = { normalizer: (text: string) => text };

/** The code step after a registration that answered with verification id 4711. */
async function openCodeScreen() {
  // The store starts with "12" as a left-over code, so a test that finds empty cells proves that
  // opening the screen cleared them.
  const view = await renderSignIn(['EnterPhoneScreen', 'EnterCodeScreen'], (store) => {
    store.setPhoneNumber('79991234567');
    store.setUuid('registered-device');
    store.setVerificationId(4711);
    store.setSmsCode('12');
  });
  return view;
}

type Backend = Awaited<ReturnType<typeof renderSignIn>>['backend'];
/**
 * The method alone is enough of a filter here, because the verification is the one PUT these tests
 * provoke.
 */
const verifications = (backend: Backend) =>
  backend.requests.filter((request) => request.method === 'PUT');
const resends = (backend: Backend) =>
  backend.requests.filter((request) => request.url.endsWith('/device/code_for_verify'));

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the code cells', () => {
  // The error line is compared through its children because a blank line holds one space, which
  // keeps it distinct from an empty string. Focus is checked on both sides of the delay: absent
  // right after opening, present once the focus steps have run.
  it('open empty, with a blank error line, and take the typing 100 ms later', async () => {
    await openCodeScreen();

    expect(cells()).toHaveTextContent('', exactly);
    expect(errorLine().props.children).toBe(' ');
    expect(wasFocused(codeField())).toBe(false);

    await runFocusSteps();
    expect(wasFocused(codeField())).toBe(true);
  });

  it('open the keyboard when pressed', async () => {
    await openCodeScreen();

    await fireEvent.press(cells());

    expect(wasFocused(codeField())).toBe(true);
  });

  // Anything that is not a digit is dropped, and digits of other scripts are converted: an
  // Arabic-Indic three followed by "1" gives "31", a fullwidth four followed by an extended
  // Arabic-Indic two gives "42". "0 0" keeps both zeros, so the code is handled as text, not as a
  // number. No row reaches four digits, so no request may go out.
  it.each([
    ['1', '1'],
    ['123', '123'],
    ['0', '0'],
    ['0 0', '00'],
    ['1a2', '12'],
    ['12-3', '123'],
    ['\u06631', '31'],
    ['\uFF14\u06F2', '42'],
  ])('typing %p shows %p and sends nothing', async (typed, shown) => {
    const { store, backend } = await openCodeScreen();

    await fireEvent.changeText(codeField(), typed);
    await settleAll();

    expect(cells()).toHaveTextContent(shown, exactly);
    expect(store.smsCode).toBe(shown);
    expect(verifications(backend)).toEqual([]);
  });
});

// The user sees cells, not a caret, so an edit has to act on the end of the code wherever the
// field's own caret is. With "123" in the cells, Backspace after the first digit and Delete at the
// start both remove the last digit and leave "12". A digit typed over a full selection is appended
// instead of replacing it: "12" becomes "123".
describe('the unseen caret of the code field', () => {
  const caret = (at: number) => ({ start: at, end: at });
  it.each<[string, string, (field: ReturnType<typeof codeField>) => Promise<void>, string]>([
    [
      'a digit typed with the caret at the start',
      '12',
      (field) => editText(field, '3', caret(0)),
      '123',
    ],
    [
      'a digit typed over the selected code, as after Tab',
      '12',
      (field) => editText(field, '3', { start: 0, end: 2 }),
      '123',
    ],
    ['a digit typed between two digits', '12', (field) => editText(field, '3', caret(1)), '123'],
    [
      'Backspace with the caret after the first digit',
      '123',
      (field) => pressBackspace(field, caret(1)),
      '12',
    ],
    ['Delete with the caret at the start', '123', (field) => pressDelete(field, caret(0)), '12'],
    [
      'two digits typed after an arrow key moved the caret',
      '1',
      async (field) => {
        // The caret is moved first and the keys follow one by one, so this row fails if the second
        // digit is placed by a stale caret, giving for instance "231" instead of "123".
        await select(field, caret(0));
        await typeKeys(field, '23');
      },
      '123',
    ],
  ])('%s: the cells show %p', async (_, typed, edit, shown) => {
    const { store } = await openCodeScreen();
    await typeKeys(codeField(), typed);

    await edit(codeField());
    await settleAll();

    expect(cells()).toHaveTextContent(shown, exactly);
    expect(store.smsCode).toBe(shown);
  });

  it('is put back after the code when the field reports it elsewhere', async () => {
    await openCodeScreen();
    await typeKeys(codeField(), '12');

    await select(codeField(), { start: 0, end: 2 });

    // Two digits are held, so the collapsed position after the code is 2. The field is controlled
    // through its selection prop, which is why the prop is what gets checked.
    expect(codeField().props.selection).toEqual({ start: 2, end: 2 });
  });
});

describe('the fourth digit', () => {
  it('sends the code once and asks the web app to open at "/"', async () => {
    const { root, backend } = await openCodeScreen();
    // The answer never comes, so whatever the test sees afterwards was done when the code was
    // sent, not on success.
    backend.on('PUT /device/verify', 'hang');
    // A path other than "/" is set first; otherwise the final check on the path would pass without
    // any reset.
    await act(() => root.webViewStore.setPath('/orders'));
    // Moves the clock off START, so a stamp written by the fourth digit differs from one written
    // while setting up.
    await advance(1_000);

    await typeKeys(codeField(), '123');
    await settleAll();
    expect(verifications(backend)).toEqual([]);

    await typeKeys(codeField(), '4');
    await settleAll();
    // One more second passes after the send. The stamp must still be START plus 1000 ms, the
    // moment of the fourth digit, and no second request may have appeared.
    await advance(1_000);
    await settleAll();

    expect(verifications(backend).map((request) => request.body)).toEqual([
      '{"code":"1234","sms_verification_id":4711}',
    ]);
    expect(root.webViewStore.path).toBe('/');
    expect(root.webViewStore.dateChangePath).toBe(START.getTime() + 1_000);
  });

  // The columns are the case, the error line, the digits left in the cells and the backend's
  // answer. A refusal with an error object, or no answer at all, empties the cells and shows a
  // text. A 500 without an error object and a 200 without a token both leave "1234" in place with
  // a blank line. The stack must stay on the code screen in every row.
  it.each<[string, string, string, FakeAnswer]>([
    [
      'refused with a message',
      'Код устарел',
      '',
      { status: 400, data: { error: { message: 'Код устарел' } } },
    ],
    ['refused without a message', 'Неверный код', '', { status: 400, data: { error: {} } }],
    ['failing without an error', ' ', '1234', { status: 500, data: {} }],
    ['without an answer', NO_ANSWER_TEXT, '', 'no-answer'],
    ['answered without a token', ' ', '1234', { status: 200, data: { user: { name: 'Анна' } } }],
  ])('%s shows %p and leaves %p in the cells', async (_, shown, left, answer) => {
    const { backend } = await openCodeScreen();
    backend.on('PUT /device/verify', answer);

    await typeKeys(codeField(), '1234');
    await settleAll();

    expect(errorLine().props.children).toBe(shown);
    expect(cells()).toHaveTextContent(left, exactly);
    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterCodeScreen']);
  });

  it('a verification that hangs ends after the time a person waits, saying so', async () => {
    const { backend } = await openCodeScreen();
    backend.on('PUT /device/verify', 'hang');
    await typeKeys(codeField(), '1234');
    await settleAll();

    // Passing the network timeout turns the pending request into the same outcome as no answer:
    // the same text and empty cells.
    await advance(NETWORK_TIMEOUT_MS);
    await settleAll();

    expect(errorLine()).toHaveTextContent(NO_ANSWER_TEXT);
    expect(cells()).toHaveTextContent('', exactly);
  });

  it('after a wrong code, the next digit hides the message and four new digits send again', async () => {
    const { backend } = await openCodeScreen();
    backend.on('PUT /device/verify', { status: 400, data: { error: { message: 'Код устарел' } } });
    await typeKeys(codeField(), '1234');
    await settleAll();

    // The refusal has emptied the cells, so "5" is the first digit of a new code. It clears the
    // message at once, and "678" completes "5678", which is sent as a second request.
    await typeKeys(codeField(), '5');
    expect(errorLine().props.children).toBe(' ');
    await typeKeys(codeField(), '678');
    await settleAll();

    expect(verifications(backend).map((request) => JSON.parse(request.body ?? '').code)).toEqual([
      '1234',
      '5678',
    ]);
  });
});

describe('a pasted code', () => {
  const sentCodes = (backend: Backend) =>
    verifications(backend).map((request) => JSON.parse(request.body ?? '').code);

  // The columns are the case, the digits typed first, the pasted text and the code expected to go
  // out. A paste that holds a whole code replaces what was there: "90" followed by "Код 1234"
  // gives "1234". A shorter one continues the typed digits: "12" followed by "-34" also gives
  // "1234". From "123456" the first four digits are kept.
  it.each([
    ['the code alone', '', '1234', '1234'],
    ['the code among words', '', 'Код 1234', '1234'],
    ['the code with a dash', '', '12-34', '1234'],
    ['the code spaced out', '', '1 2 3 4', '1234'],
    ['the whole SMS', '', 'Ваш код: 5678. Никому его не сообщайте', '5678'],
    ['more digits than a code', '', '123456', '1234'],
    ['a code after two typed digits', '90', 'Код 1234', '1234'],
    ['a code over a complete one', '9012', '1234', '1234'],
    ['two digits after two typed', '12', '-34', '1234'],
  ])('%s (%p, then %p) sends %p once', async (_, typed, pasted, sent) => {
    const { backend } = await openCodeScreen();
    // The first verification stays pending, so the row that starts from "9012" also shows that a
    // pasted code is sent while an earlier one is unanswered.
    backend.on('PUT /device/verify', 'hang');
    await typeKeys(codeField(), typed);
    await settleAll();
    // Typing "9012" already sends one request. Counting before the paste lets the check look at
    // the paste's own requests alone.
    const before = verifications(backend).length;

    await editText(codeField(), pasted);
    await settleAll();

    expect(cells()).toHaveTextContent(sent, exactly);
    expect(sentCodes(backend).slice(before)).toEqual([sent]);
  });

  // This is the counterpart of pasting over a complete code: a single extra digit is ignored,
  // while a full pasted code replaces the old one. The 500 answer without an error object matters,
  // since a refusal would have emptied the cells and made "5" a first digit.
  it('a fifth digit typed after a complete code changes and sends nothing', async () => {
    const { backend } = await openCodeScreen();
    backend.on('PUT /device/verify', { status: 500, data: {} });
    await typeKeys(codeField(), '1234');
    await settleAll();

    await typeKeys(codeField(), '5');
    await settleAll();

    expect(cells()).toHaveTextContent('1234', exactly);
    expect(sentCodes(backend)).toEqual(['1234']);
  });
});

describe('the code screen opened again', () => {
  // A complete code left from the last showing must not be sent by itself when the screen returns.
  // The test fails a code, goes back to the password step, registers again and comes forward with
  // a new verification id.
  it('sends nothing until four digits are typed on this showing, with the new verification id', async () => {
    const { store, backend } = await renderSignIn(
      ['EnterPhoneScreen', 'EnterPasswordScreen', 'EnterCodeScreen'],
      (authStore) => {
        authStore.setPhoneNumber('79990000002');
        authStore.setUuid('registered-device');
        authStore.setVerificationId(4711);
      },
    );
    // A verification that fails without an error object leaves its four digits in place.
    backend.on('PUT /device/verify', { status: 500, data: {} });
    // The second registration answers with 4712 in place of 4711, so the request bodies show which
    // registration a code was sent for.
    backend.on('POST /device', { status: 200, data: { sms_verification_id: 4712 } });
    await runFocusSteps();
    await typeKeys(codeField(), '1234');
    await settleAll();
    // The old digits are still in the store here, which makes an unwanted second send possible
    // when the screen reopens.
    expect(store.smsCode).toBe('1234');

    await fireEvent.press(screen.getByTestId(BACK_BUTTON_TEST_ID));
    // The password step empties its field in its focus steps, so the password is typed only after
    // they have run; typed earlier it would be wiped and the registration would not start.
    await runFocusSteps();
    await fireEvent.changeText(
      hostElement('TextInput', screen.getByTestId('password-field')),
      'secret',
    );
    await fireEvent.press(screen.getByText('Далее'));
    await settleAll();
    await runFocusSteps();
    await settleAll();

    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterPasswordScreen', 'EnterCodeScreen']);
    expect(cells()).toHaveTextContent('', exactly);
    // The list still holds just the first request: reopening cleared the cells and sent nothing.
    expect(verifications(backend).map((request) => request.body)).toEqual([
      '{"code":"1234","sms_verification_id":4711}',
    ]);

    await typeKeys(codeField(), '5678');
    await settleAll();

    expect(verifications(backend).map((request) => request.body)).toEqual([
      '{"code":"1234","sms_verification_id":4711}',
      '{"code":"5678","sms_verification_id":4712}',
    ]);
  });
});

describe('the resend link', () => {
  // The number shown is 59 minus the whole seconds elapsed: 30 s gives 29, and 58 s gives 1. At 59
  // s the link becomes active instead of showing 0, and it stays so at 120 s. Grey with weight 500
  // marks counting, violet with weight 600 marks the active link.
  it.each([
    [0, counting(59), '#98A1A9', '500'],
    [1_000, counting(58), '#98A1A9', '500'],
    [30_000, counting(29), '#98A1A9', '500'],
    [58_000, counting(1), '#98A1A9', '500'],
    [59_000, 'Отправить ещё раз', '#5317FE', '600'],
    [120_000, 'Отправить ещё раз', '#5317FE', '600'],
  ])('%p ms after opening reads %p in %p, weight %p', async (elapsed, text, color, weight) => {
    await openCodeScreen();

    await advance(elapsed);

    expect(link()).toHaveTextContent(text, exactly);
    // Style is flattened because a style prop may be a nested array, and the comparison needs the
    // final color and weight.
    expect(StyleSheet.flatten(screen.getByText(text, exactly).props.style)).toMatchObject({
      color,
      fontWeight: weight,
    });
  });

  it('does nothing when pressed while counting', async () => {
    const { backend } = await openCodeScreen();
    await advance(30_000);

    await fireEvent.press(link());
    await settleAll();

    expect(resends(backend)).toEqual([]);
    // Still 29: the press neither sent a request nor restarted the count.
    expect(link()).toHaveTextContent(counting(29), exactly);
  });

  it('once active, resends and counts again from 59, keeping the digits', async () => {
    const { store, backend } = await openCodeScreen();
    backend.on('POST /device/code_for_verify', {
      status: 200,
      data: { sms_verification_id: 4712 },
    });
    await advance(59_000);
    await typeKeys(codeField(), '12');

    await fireEvent.press(screen.getByText('Отправить ещё раз'));
    await settleAll();

    expect(resends(backend)).toHaveLength(1);
    expect(link()).toHaveTextContent(counting(59), exactly);
    // Later codes have to go out with the id of the newest SMS, so the store must have taken 4712
    // over 4711.
    expect(store.verificationId).toBe(4712);
    expect(cells()).toHaveTextContent('12', exactly);
    // One more second proves that the countdown is running again and not just showing its first
    // value.
    await advance(1_000);
    expect(link()).toHaveTextContent(counting(58), exactly);
  });

  // A failed resend must not start the countdown, or the user would wait another 59 seconds for an
  // SMS that was not sent. The server's own message is shown when there is one; an error without
  // it falls back to the general resend text.
  it.each<[string, FakeAnswer, string]>([
    ['an error', { status: 500, data: {} }, RESEND_FAILED_TEXT],
    [
      'a refusal',
      { status: 404, data: { error: { message: 'Для этого устройства код не запрашивался' } } },
      'Для этого устройства код не запрашивался',
    ],
    ['no answer', 'no-answer', NO_ANSWER_TEXT],
  ])('stays active and says %s when the resend fails', async (_, answer, shown) => {
    const { backend } = await openCodeScreen();
    backend.on('POST /device/code_for_verify', answer);
    await advance(59_000);

    await fireEvent.press(screen.getByText('Отправить ещё раз'));
    await settleAll();

    expect(resends(backend)).toHaveLength(1);
    expect(screen.getByText('Отправить ещё раз')).toBeOnTheScreen();
    expect(errorLine()).toHaveTextContent(shown);
  });

  it('after a wrong code, a new SMS hides the old line and the typing stays in the field', async () => {
    const { backend } = await openCodeScreen();
    backend.on('PUT /device/verify', { status: 422, data: { error: { message: 'Неверный код' } } });
    backend.on('POST /device/code_for_verify', {
      status: 200,
      data: { sms_verification_id: 4712 },
    });
    await runFocusSteps();
    await typeKeys(codeField(), '1234');
    await settleAll();
    expect(errorLine()).toHaveTextContent('Неверный код');
    await advance(59_000);
    // The field was already focused by the opening focus steps. Clearing the recorded calls makes
    // the last check count only a focus given by the resend.
    jest.mocked(TextInput.prototype.focus).mockClear();

    await fireEvent.press(screen.getByText('Отправить ещё раз'));
    await settleAll();

    expect(errorLine().props.children).toBe(' ');
    expect(wasFocused(codeField())).toBe(true);
  });

  it('counts from 59 with empty cells when the screen is opened again', async () => {
    await openCodeScreen();
    await advance(30_000);
    await typeKeys(codeField(), '12');

    await fireEvent.press(screen.getByTestId(BACK_BUTTON_TEST_ID));
    // The time away must not count. Had the old countdown gone on, 30 plus 5 seconds would leave
    // 24 on the link, whereas a fresh showing starts from 59.
    await advance(5_000);
    await act(() => navigate('EnterCodeScreen'));

    expect(stackRoutes()).toEqual(['EnterPhoneScreen', 'EnterCodeScreen']);
    expect(link()).toHaveTextContent(counting(59), exactly);
    expect(cells()).toHaveTextContent('', exactly);
  });
});
