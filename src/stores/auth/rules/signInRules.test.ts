/*
 * Checks the sign-in rules step by step: the phone edit and lookup, the device registration, the
 * code edit, its verification and its resend. The helpers at the top build the three kinds of
 * outcome a request can have: an answer, a refusal with a response, and no answer at all. Each
 * test passes one to a rule and compares the whole effect list, so order counts as much as
 * content. No request is sent and no store exists; the state a rule needs is passed in as a small
 * object.
 */
import { HttpError } from '#/api/HttpClient';
import { NO_ANSWER_TEXT } from '../noAnswer';
import type { RequestOutcome, SessionEffect } from '../sessionEffect';
import {
  afterCodeResend,
  afterRegistration,
  afterUserLookup,
  afterVerification,
  editPhoneNumber,
  editSmsCode,
  RESEND_FAILED_TEXT,
  startRegistration,
  startUserLookup,
} from './signInRules';

/**
 * The data is unknown on purpose: the rules must cope with any body, so the tables also pass HTML
 * text, null and fields of the wrong type.
 */
const answer = (data: unknown): RequestOutcome => ({ ok: true, data });
/**
 * A refusal carries a response, and its data is where the rules look for the server's message. The
 * status is the same for every refusal here.
 */
const refusal = (data: unknown): RequestOutcome => ({
  ok: false,
  failure: new HttpError('status 422', { status: 422, data }),
});
/**
 * An HttpError without a response is what counts as no answer; the rules then show NO_ANSWER_TEXT
 * in place of a server message.
 */
const NO_ANSWER: RequestOutcome = { ok: false, failure: new HttpError('no answer: offline') };
/**
 * Equal in value to the effect the rules end loading with; toEqual does not need the same object.
 */
const STOP: SessionEffect = { type: 'update', fields: { loading: false } };
const TIMED_OUT: RequestOutcome = {
  ok: false,
  failure: new HttpError('no answer within 15000 ms'),
};
/**
 * The flag and its message sit in one update, as the rules write them. The names are plain strings
 * here, so a mistyped one shows up as a failed comparison rather than a type error.
 */
const saysNoAnswer = (valid: string, error: string): SessionEffect => ({
  type: 'update',
  fields: { [valid]: false, [error]: NO_ANSWER_TEXT },
});

describe('the user lookup', () => {
  // Columns: title, typed digits, whether they came with a country code, and the number asked
  // about. Ten digits gain a leading 7 only when they can be read as a +7 number: 9991234567
  // becomes 79991234567, while 1801234567 stays as typed. With the flag true, 4741234567 stays
  // too.
  it.each([
    ['a whole number as it is', '79991234567', false, '79991234567'],
    ['ten digits typed without their +7 as the +7 number', '9991234567', false, '79991234567'],
    ['a Kazakh number typed without its +7 as the +7 number', '7012345678', false, '77012345678'],
    ['ten digits of another country as they are', '1801234567', false, '1801234567'],
    // Pasted with its own "+" (a Norwegian number, say): never read as a +7 number.
    ['ten digits that came with their "+" as they are', '4741234567', true, '4741234567'],
  ])('asks about %s', (_, typed, hasCountryCode, asked) => {
    // The number as read goes into both the field and the attempt. The update has to come before
    // the send, because the runner notes the session's current attempt when it starts the request.
    expect(startUserLookup(typed, hasCountryCode)).toEqual([
      {
        type: 'update',
        fields: { phoneNumber: asked, signInAttempt: { phoneNumber: asked }, loading: true },
      },
      { type: 'send', request: 'checkRole' },
    ]);
  });

  // Only the boolean true asks for a password. The text 'yes', a missing field or a body that is
  // no record all lead to the registration, and loading stays on for it. A refusal here ends
  // loading without showing the server's message, unlike the steps after it.
  it.each<[string, RequestOutcome, SessionEffect[]]>([
    [
      'needs a password',
      answer({ needs_password: true }),
      [{ type: 'navigate', route: 'EnterPasswordScreen' }, STOP],
    ],
    ...[{ needs_password: false }, {}, { needs_password: 'yes' }, '<html>', null].map(
      (data): [string, RequestOutcome, SessionEffect[]] => [
        `answers ${JSON.stringify(data)}`,
        answer(data),
        [
          { type: 'update', fields: { loading: true } },
          { type: 'send', request: 'registerDevice', withPassword: false },
        ],
      ],
    ),
    ['is refused', refusal({ error: { message: 'Нет' } }), [STOP]],
    ['has no answer', NO_ANSWER, [saysNoAnswer('isPhoneValid', 'phoneNumberError'), STOP]],
    ['has none in time', TIMED_OUT, [saysNoAnswer('isPhoneValid', 'phoneNumberError'), STOP]],
  ])('that %s', (_, outcome, effects) => {
    expect(afterUserLookup(outcome, true)).toEqual(effects);
  });
});

describe('the device registration', () => {
  // The boolean tells which step asked, and so which field takes the message. An unusable id, such
  // as 0 or an empty text, ends loading without opening the code step. An error object without a
  // message gives an empty text, which still marks the field; a body with no error object gives no
  // message at all, and the field is left alone.
  it.each<[string, RequestOutcome, boolean, SessionEffect[]]>([
    [
      'a usable id opens the code step',
      answer({ sms_verification_id: 7 }),
      false,
      [
        { type: 'update', fields: { verificationId: 7 } },
        { type: 'navigate', route: 'EnterCodeScreen' },
        STOP,
      ],
    ],
    ...[0, '', null, { id: 1 }].map((id): [string, RequestOutcome, boolean, SessionEffect[]] => [
      `the id ${JSON.stringify(id)} stays where it is`,
      answer({ sms_verification_id: id }),
      false,
      [STOP],
    ]),
    [
      "the phone step's refusal goes under the number",
      refusal({ error: { message: 'Нет такого' } }),
      false,
      [{ type: 'update', fields: { isPhoneValid: false, phoneNumberError: 'Нет такого' } }, STOP],
    ],
    [
      "the password step's refusal goes under the password",
      refusal({ error: { message: 'Неверный пароль' } }),
      true,
      [
        { type: 'update', fields: { isPasswordValid: false, passwordError: 'Неверный пароль' } },
        STOP,
      ],
    ],
    [
      'an error without a message marks the field with no text',
      refusal({ error: {} }),
      false,
      [{ type: 'update', fields: { isPhoneValid: false, phoneNumberError: '' } }, STOP],
    ],
    ['a refusal without an error object only stops', refusal('<html>500</html>'), false, [STOP]],
    [
      'no answer on the phone step says so under the number',
      NO_ANSWER,
      false,
      [saysNoAnswer('isPhoneValid', 'phoneNumberError'), STOP],
    ],
    [
      'no answer on the password step says so under the password',
      TIMED_OUT,
      true,
      [saysNoAnswer('isPasswordValid', 'passwordError'), STOP],
    ],
  ])('%s', (_, outcome, withPassword, effects) => {
    expect(afterRegistration(outcome, withPassword, true)).toEqual(effects);
  });
});

describe('a sign-in attempt', () => {
  const ATTEMPT = { phoneNumber: '79990000001' };

  // Every row starts from the stored number 79990000001. Dropping the attempt must also end
  // loading, since the answer of a dropped attempt returns no effects and could not end it.
  it.each<[string, string, typeof ATTEMPT | null, SessionEffect[]]>([
    [
      'a change under way drops the attempt and its spinner',
      '7999000000',
      ATTEMPT,
      [
        {
          type: 'update',
          fields: { phoneNumber: '7999000000', signInAttempt: null, loading: false },
        },
      ],
    ],
    [
      'the same number again keeps the attempt',
      '79990000001',
      ATTEMPT,
      [{ type: 'update', fields: { phoneNumber: '79990000001' } }],
    ],
    [
      'a change with none under way only sets the number',
      '7999000000',
      null,
      [{ type: 'update', fields: { phoneNumber: '7999000000' } }],
    ],
  ])('an edit: %s', (_, typed, attempt, effects) => {
    expect(editPhoneNumber({ phoneNumber: '79990000001', signInAttempt: attempt }, typed)).toEqual(
      effects,
    );
  });

  // In the first row the attempt's number differs from the typed one, which shows that the attempt
  // wins. The typed number counts only when no attempt is under way.
  it.each([
    ['the attempt under way', ATTEMPT, '79990000002', ATTEMPT],
    ['a new attempt for the typed number', null, '79990000002', { phoneNumber: '79990000002' }],
  ])('the password step registers for %s', (_, attempt, phoneNumber, registers) => {
    const effects = startRegistration({ phoneNumber, signInAttempt: attempt }, true);
    expect(effects).toEqual([
      { type: 'update', fields: { signInAttempt: registers, loading: true } },
      { type: 'send', request: 'registerDevice', withPassword: true },
    ]);
    // The very attempt, not a copy: its answers are matched to it by reference.
    if (attempt && effects[0].type === 'update') {
      expect(effects[0].fields.signInAttempt).toBe(attempt);
    }
  });

  // The answer holds both a password flag and a usable id, so either rule would act on it if the
  // attempt were current. The empty lists therefore come from the false flag alone.
  it.each<[string, RequestOutcome]>([
    ['an answer', answer({ needs_password: true, sms_verification_id: 7 })],
    ['a refusal', refusal({ error: { message: 'Нет' } })],
    ['no answer', NO_ANSWER],
  ])('%s of a dropped attempt does nothing', (_, outcome) => {
    expect([afterUserLookup(outcome, false), afterRegistration(outcome, false, false)]).toEqual([
      [],
      [],
    ]);
  });
});

describe('an edit of the code', () => {
  // Loading goes on first, and the web app's start is set without waiting for the answer.
  const SENDS: SessionEffect[] = [
    { type: 'update', fields: { loading: true } },
    { type: 'send', request: 'sendCode' },
    { type: 'openWebAppAtStart' },
  ];
  const CLEARS_LINE: SessionEffect = {
    type: 'update',
    fields: { isSmsCodeValid: true, smsCodeError: '' },
  };

  // Columns: title, the code before the edit, whether its line was valid, the code after it, and
  // the effects that follow the first update. Sending needs a full length and a changed value:
  // 1234 to 1235 sends, 1234 to 1234 does not.
  it.each<[string, string, boolean, string, SessionEffect[]]>([
    ['a third digit is kept', '12', true, '123', []],
    ['the fourth digit sends', '123', true, '1234', SENDS],
    ['a paste of the whole code sends', '', true, '1234', SENDS],
    ['a changed complete code sends again', '1234', true, '1235', SENDS],
    ['the same complete code does not send again', '1234', true, '1234', []],
    ['a digit after a refused code clears its line', '', false, '1', [CLEARS_LINE]],
    [
      'a whole code after a refused one clears its line and sends',
      '',
      false,
      '5678',
      [CLEARS_LINE, ...SENDS],
    ],
  ])('%s', (_, before, valid, code, effects) => {
    expect(editSmsCode({ smsCode: before, isSmsCodeValid: valid }, code)).toEqual([
      { type: 'update', fields: { smsCode: code } },
      ...effects,
    ]);
  });
});

describe('the code verification', () => {
  // The saved session is taken over before the new token is written, and the web data is cleared
  // before the stack moves to the PIN screen. Loading ends last, after the push token.
  it('a session token starts the PIN setup, the push token goes out, then loading ends', () => {
    expect(afterVerification(answer({ jwt: 'jwt-1', user: { name: 'Анна' } }))).toEqual([
      { type: 'takeOverSavedSession' },
      { type: 'update', fields: { jwt: 'jwt-1' } },
      { type: 'update', fields: { user: { name: 'Анна' } } },
      { type: 'clearWebDataBeforeSession' },
      { type: 'reset', route: 'PinScreen' },
      { type: 'sendPushTokenAfterSignIn' },
      STOP,
    ]);
  });

  // Without a usable token nothing of a session is started, but a bad user alone does not stop the
  // sign-in: the text 'x' becomes null and the remaining effects are the same. A failed code is
  // emptied in a second update, after its line is marked.
  it.each<[string, RequestOutcome, SessionEffect[]]>([
    ['an answer without a token', answer({ user: {} }), [STOP]],
    ['an empty token', answer({ jwt: '' }), [STOP]],
    [
      'a user that is not a record',
      answer({ jwt: 'j', user: 'x' }),
      [
        { type: 'takeOverSavedSession' },
        { type: 'update', fields: { jwt: 'j' } },
        { type: 'update', fields: { user: null } },
        { type: 'clearWebDataBeforeSession' },
        { type: 'reset', route: 'PinScreen' },
        { type: 'sendPushTokenAfterSignIn' },
        STOP,
      ],
    ],
    [
      'a refusal with a message',
      refusal({ error: { message: 'Неверный код' } }),
      [
        { type: 'update', fields: { isSmsCodeValid: false, smsCodeError: 'Неверный код' } },
        { type: 'update', fields: { smsCode: '' } },
        STOP,
      ],
    ],
    [
      'no answer, which says so and empties the cells',
      TIMED_OUT,
      [
        saysNoAnswer('isSmsCodeValid', 'smsCodeError'),
        { type: 'update', fields: { smsCode: '' } },
        STOP,
      ],
    ],
  ])('%s', (_, outcome, effects) => {
    expect(afterVerification(outcome)).toEqual(effects);
  });
});

describe('the code resend', () => {
  const CODE_LINE_CLEARED: SessionEffect = {
    type: 'update',
    fields: { isSmsCodeValid: true, smsCodeError: '' },
  };

  // No row ends loading, since a resend never started it. A refusal with an empty message and one
  // with no message both fall back to RESEND_FAILED_TEXT, whereas the registration accepts the
  // empty text as it is.
  it.each<[string, RequestOutcome, SessionEffect[]]>([
    [
      "a new id restarts the countdown, is kept and clears the old code's line",
      answer({ sms_verification_id: 9 }),
      [
        { type: 'startCountdown' },
        CODE_LINE_CLEARED,
        { type: 'update', fields: { verificationId: 9 } },
      ],
    ],
    [
      'an answer without an id restarts the countdown',
      answer({}),
      [{ type: 'startCountdown' }, CODE_LINE_CLEARED],
    ],
    // A failure leaves the countdown stopped, the link there to press again, and says so.
    ['no answer', NO_ANSWER, [saysNoAnswer('isSmsCodeValid', 'smsCodeError')]],
    [
      "a refusal in the server's words",
      refusal({ error: { message: 'Для этого устройства код не запрашивался' } }),
      [
        {
          type: 'update',
          fields: {
            isSmsCodeValid: false,
            smsCodeError: 'Для этого устройства код не запрашивался',
          },
        },
      ],
    ],
    ...[refusal({ error: {} }), refusal('<html>404</html>')].map(
      (outcome, index): [string, RequestOutcome, SessionEffect[]] => [
        `a refusal without words (${index + 1})`,
        outcome,
        [{ type: 'update', fields: { isSmsCodeValid: false, smsCodeError: RESEND_FAILED_TEXT } }],
      ],
    ),
  ])('%s', (_, outcome, effects) => {
    expect(afterCodeResend(outcome)).toEqual(effects);
  });
});
