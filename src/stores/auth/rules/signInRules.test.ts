import { HttpError } from '#/api/HttpClient';
import type { RequestOutcome, SessionEffect } from '../sessionEffect';
import {
  afterCodeResend,
  afterRegistration,
  afterUserLookup,
  afterVerification,
} from './signInRules';

const answer = (data: unknown): RequestOutcome => ({ ok: true, data });
const refusal = (data: unknown): RequestOutcome => ({
  ok: false,
  failure: new HttpError('status 422', { status: 422, data }),
});
const NO_ANSWER: RequestOutcome = { ok: false, failure: new HttpError('no answer: offline') };
const STOP: SessionEffect = { type: 'update', fields: { loading: false } };

describe('the user lookup', () => {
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
    ['has no answer', NO_ANSWER, [STOP]],
  ])('that %s', (_, outcome, effects) => {
    expect(afterUserLookup(outcome)).toEqual(effects);
  });
});

describe('the device registration', () => {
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
    ['no answer only stops', NO_ANSWER, true, [STOP]],
  ])('%s', (_, outcome, withPassword, effects) => {
    expect(afterRegistration(outcome, withPassword)).toEqual(effects);
  });
});

describe('the code verification', () => {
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
    ['no answer, which keeps the digits', NO_ANSWER, [STOP]],
  ])('%s', (_, outcome, effects) => {
    expect(afterVerification(outcome)).toEqual(effects);
  });
});

describe('the code resend', () => {
  it.each<[string, RequestOutcome, SessionEffect[]]>([
    [
      'a new id restarts the countdown and is kept',
      answer({ sms_verification_id: 9 }),
      [{ type: 'startCountdown' }, { type: 'update', fields: { verificationId: 9 } }],
    ],
    ['an answer without an id restarts the countdown', answer({}), [{ type: 'startCountdown' }]],
    ['a failure leaves the link to press again', NO_ANSWER, []],
  ])('%s', (_, outcome, effects) => {
    expect(afterCodeResend(outcome)).toEqual(effects);
  });
});
