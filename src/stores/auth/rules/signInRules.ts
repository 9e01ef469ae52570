import type { CheckRoleAnswer, SignInAnswer, VerificationAnswer } from '#/api/deviceApiContract';
import {
  answerField,
  asNonEmptyText,
  asRecord,
  failureMessage,
  isUsableVerificationId,
} from '#/input/answerFields';
import { readPhoneNumber } from '#/input/phone/phoneNumber';
import type { AuthStore } from '../../AuthStore';
import { SMS_CODE_LENGTH } from '../../settings';
import { FORM_FIELDS, type EntityKind } from '../formFields';
import { isNoAnswer, NO_ANSWER_TEXT } from '../noAnswer';
import type { RequestOutcome, SessionEffect, SessionUpdate } from '../sessionEffect';

const STOP_LOADING: SessionEffect = { type: 'update', fields: { loading: false } };

/** The session's fields a sign-in attempt is judged by. */
type AttemptState = Pick<AuthStore, 'phoneNumber' | 'signInAttempt'>;

/**
 * An edit of the number: one that changes it drops the attempt under way, and its spinner. The
 * next "Далее" starts a new attempt for the number as it then reads, rather than the screen
 * waiting out an answer about a number the person has just said is wrong.
 */
export function editPhoneNumber(state: AttemptState, phoneNumber: string): SessionEffect[] {
  if (phoneNumber === state.phoneNumber || state.signInAttempt === null) {
    return [{ type: 'update', fields: { phoneNumber } }];
  }
  return [{ type: 'update', fields: { phoneNumber, signInAttempt: null, loading: false } }];
}

/**
 * The user lookup starts an attempt for the typed number, as read: ten digits typed without
 * their "+7" become that number, and the field shows it.
 */
export function startUserLookup(phoneNumber: string, hasCountryCode: boolean): SessionEffect[] {
  const number = readPhoneNumber(phoneNumber, hasCountryCode);
  return [
    {
      type: 'update',
      fields: { phoneNumber: number, signInAttempt: { phoneNumber: number }, loading: true },
    },
    { type: 'send', request: 'checkRole' },
  ];
}

/**
 * An edit of the code field: the code as it now holds it, its line cleared. Only an edit on this
 * showing whose last digit completes the code sends it, never the opening of the screen (digits
 * left from an earlier showing belong to an older verification id), and a complete code again
 * only when the edit changed it.
 */
export function editSmsCode(
  state: Pick<AuthStore, 'smsCode' | 'isSmsCodeValid'>,
  code: string,
): SessionEffect[] {
  const effects: SessionEffect[] = [{ type: 'update', fields: { smsCode: code } }];
  if (!state.isSmsCodeValid) {
    effects.push({ type: 'update', fields: { isSmsCodeValid: true, smsCodeError: '' } });
  }
  if (code.length === SMS_CODE_LENGTH && code !== state.smsCode) {
    effects.push(...startVerification());
  }
  return effects;
}

/** The code verification; the web app of a new sign-in opens at its start, whatever the answer. */
export function startVerification(): SessionEffect[] {
  return [
    { type: 'update', fields: { loading: true } },
    { type: 'send', request: 'sendCode' },
    { type: 'openWebAppAtStart' },
  ];
}

/** The code resend; loading is left alone. */
export function startCodeResend(): SessionEffect[] {
  return [{ type: 'send', request: 'repeatSendCode' }];
}

/**
 * The device registration, as the password step starts it: for the attempt under way, or a new
 * one for the typed number.
 */
export function startRegistration(state: AttemptState, withPassword: boolean): SessionEffect[] {
  const attempt = state.signInAttempt ?? { phoneNumber: state.phoneNumber };
  return [
    { type: 'update', fields: { signInAttempt: attempt, loading: true } },
    { type: 'send', request: 'registerDevice', withPassword },
  ];
}

/**
 * The user lookup: the password step when the account needs one, else the registration. No
 * answer says so under the number. The answer of a dropped attempt does nothing.
 */
export function afterUserLookup(
  outcome: RequestOutcome,
  ofCurrentAttempt: boolean,
): SessionEffect[] {
  if (!ofCurrentAttempt) return [];
  if (!outcome.ok) {
    return isNoAnswer(outcome.failure)
      ? [invalid('phone', NO_ANSWER_TEXT), STOP_LOADING]
      : [STOP_LOADING];
  }
  if (answerField<CheckRoleAnswer>(outcome.data, 'needs_password') === true) {
    return [{ type: 'navigate', route: 'EnterPasswordScreen' }, STOP_LOADING];
  }
  // Loading stays on: the registration, of the same attempt, ends it.
  return [
    { type: 'update', fields: { loading: true } },
    { type: 'send', request: 'registerDevice', withPassword: false },
  ];
}

/**
 * Its verification id opens the code step; a refusal's message, or the word that no answer came,
 * goes under the step's field. The answer of a dropped attempt does nothing.
 */
export function afterRegistration(
  outcome: RequestOutcome,
  withPassword: boolean,
  ofCurrentAttempt: boolean,
): SessionEffect[] {
  if (!ofCurrentAttempt) return [];
  if (outcome.ok) {
    const id = answerField<VerificationAnswer>(outcome.data, 'sms_verification_id');
    if (!isUsableVerificationId(id)) return [STOP_LOADING];
    return [
      { type: 'update', fields: { verificationId: id } },
      { type: 'navigate', route: 'EnterCodeScreen' },
      STOP_LOADING,
    ];
  }
  const message = stepMessage(outcome.failure);
  if (message === undefined) return [STOP_LOADING];
  return [invalid(withPassword ? 'password' : 'phone', message), STOP_LOADING];
}

/**
 * A session token starts the PIN setup, and the push token goes out once it is allowed; a
 * refusal's message, or no answer, empties the cells for the code again. Loading ends after all
 * of it.
 */
export function afterVerification(outcome: RequestOutcome): SessionEffect[] {
  if (outcome.ok) {
    const jwt = asNonEmptyText(answerField<SignInAnswer>(outcome.data, 'jwt'));
    if (jwt === null) return [STOP_LOADING];
    const user = asRecord(answerField<SignInAnswer>(outcome.data, 'user'));
    return [
      { type: 'takeOverSavedSession' },
      { type: 'update', fields: { jwt } },
      { type: 'update', fields: { user } },
      { type: 'clearWebDataBeforeSession' },
      { type: 'reset', route: 'PinScreen' },
      { type: 'sendPushTokenAfterSignIn' },
      STOP_LOADING,
    ];
  }
  const message = stepMessage(outcome.failure);
  if (message === undefined) return [STOP_LOADING];
  return [invalid('code', message), { type: 'update', fields: { smsCode: '' } }, STOP_LOADING];
}

/** Said when a resend failed without the server's own words. */
export const RESEND_FAILED_TEXT = 'Не удалось отправить код ещё раз';

/**
 * An answer restarts the countdown, may bring a new verification id and clears the line of the
 * code before it (the digits typed stay); a failure says so on the code's line. Loading is left
 * alone.
 */
export function afterCodeResend(outcome: RequestOutcome): SessionEffect[] {
  // A failure leaves the countdown stopped, so the link stays there to press again.
  if (!outcome.ok) return [invalid('code', stepMessage(outcome.failure) || RESEND_FAILED_TEXT)];
  const id = answerField<VerificationAnswer>(outcome.data, 'sms_verification_id');
  return [
    { type: 'startCountdown' },
    { type: 'update', fields: { isSmsCodeValid: true, smsCodeError: '' } },
    ...(isUsableVerificationId(id)
      ? [{ type: 'update', fields: { verificationId: id } } satisfies SessionEffect]
      : []),
  ];
}

/** What a failed request says on its step: the server's message, or that it did not answer. */
function stepMessage(failure: unknown): string | undefined {
  return isNoAnswer(failure) ? NO_ANSWER_TEXT : failureMessage(failure);
}

/** A field marked invalid with the server's message: flag and message change together. */
function invalid(kind: EntityKind, message: string): SessionEffect {
  const { valid, error } = FORM_FIELDS[kind];
  const fields: SessionUpdate = { [valid]: false, [error]: message };
  return { type: 'update', fields };
}
