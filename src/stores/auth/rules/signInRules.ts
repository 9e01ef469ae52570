import type { CheckRoleAnswer, SignInAnswer, VerificationAnswer } from '#/api/deviceApiContract';
import {
  answerField,
  asNonEmptyText,
  asRecord,
  failureMessage,
  isUsableVerificationId,
} from '#/input/answerFields';
import { FORM_FIELDS, type EntityKind } from '../formFields';
import type { RequestOutcome, SessionEffect, SessionUpdate } from '../sessionEffect';

const STOP_LOADING: SessionEffect = { type: 'update', fields: { loading: false } };

/** The user lookup of the typed number. */
export function startUserLookup(): SessionEffect[] {
  return [
    { type: 'update', fields: { loading: true } },
    { type: 'send', request: 'checkRole' },
  ];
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

/** The device registration, as the phone step or the password step starts it. */
export function startRegistration(withPassword: boolean): SessionEffect[] {
  return [
    { type: 'update', fields: { loading: true } },
    { type: 'send', request: 'registerDevice', withPassword },
  ];
}

/** The user lookup: the password step when the account needs one, else the registration. */
export function afterUserLookup(outcome: RequestOutcome): SessionEffect[] {
  if (!outcome.ok) return [STOP_LOADING];
  if (answerField<CheckRoleAnswer>(outcome.data, 'needs_password') === true) {
    return [{ type: 'navigate', route: 'EnterPasswordScreen' }, STOP_LOADING];
  }
  // Loading stays on: the registration ends it.
  return startRegistration(false);
}

/** Its verification id opens the code step; a refusal's message goes under the step's field. */
export function afterRegistration(outcome: RequestOutcome, withPassword: boolean): SessionEffect[] {
  if (outcome.ok) {
    const id = answerField<VerificationAnswer>(outcome.data, 'sms_verification_id');
    if (!isUsableVerificationId(id)) return [STOP_LOADING];
    return [
      { type: 'update', fields: { verificationId: id } },
      { type: 'navigate', route: 'EnterCodeScreen' },
      STOP_LOADING,
    ];
  }
  const message = failureMessage(outcome.failure);
  if (message === undefined) return [STOP_LOADING];
  return [invalid(withPassword ? 'password' : 'phone', message), STOP_LOADING];
}

/**
 * A session token starts the PIN setup, and the push token goes out once it is allowed; a
 * refusal's message empties the cells. Loading ends after all of it.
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
  const message = failureMessage(outcome.failure);
  if (message === undefined) return [STOP_LOADING];
  return [invalid('code', message), { type: 'update', fields: { smsCode: '' } }, STOP_LOADING];
}

/** An answer restarts the countdown and may bring a new verification id; loading is left alone. */
export function afterCodeResend(outcome: RequestOutcome): SessionEffect[] {
  // A failure leaves the countdown stopped, so the link stays there to press again.
  if (!outcome.ok) return [];
  const id = answerField<VerificationAnswer>(outcome.data, 'sms_verification_id');
  return [
    { type: 'startCountdown' },
    ...(isUsableVerificationId(id)
      ? [{ type: 'update', fields: { verificationId: id } } satisfies SessionEffect]
      : []),
  ];
}

/** A field marked invalid with the server's message: flag and message change together. */
function invalid(kind: EntityKind, message: string): SessionEffect {
  const { valid, error } = FORM_FIELDS[kind];
  const fields: SessionUpdate = { [valid]: false, [error]: message };
  return { type: 'update', fields };
}
