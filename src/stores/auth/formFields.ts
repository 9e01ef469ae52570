import { isCompletePhoneNumber } from '#/input/phone/phoneNumber';
import type { AuthStore } from '../AuthStore';

export type EntityKind = 'phone' | 'password' | 'code';

interface FormField {
  text: 'phoneNumber' | 'password' | 'smsCode';
  valid: 'isPhoneValid' | 'isPasswordValid' | 'isSmsCodeValid';
  /** The server's message for the field's step. */
  error: 'phoneNumberError' | 'passwordError' | 'smsCodeError';
  /** Whether the text completes the step, so that its button may be enabled. */
  isComplete(
    text: string | null | undefined,
    session: Pick<AuthStore, 'phoneNumberHasCountryCode'>,
  ): boolean;
}

/** Which of the store's fields belong to each form field, and when each step is complete. */
export const FORM_FIELDS: Record<EntityKind, FormField> = {
  phone: {
    text: 'phoneNumber',
    valid: 'isPhoneValid',
    error: 'phoneNumberError',
    isComplete: (phone, session) => isCompletePhoneNumber(phone, session.phoneNumberHasCountryCode),
  },
  password: {
    text: 'password',
    valid: 'isPasswordValid',
    error: 'passwordError',
    isComplete: (password) => typeof password === 'string' && password.trim() !== '',
  },
  code: {
    text: 'smsCode',
    valid: 'isSmsCodeValid',
    error: 'smsCodeError',
    // The code step has no button: its last digit sends it.
    isComplete: () => false,
  },
};

export const ENTITY_KINDS = Object.keys(FORM_FIELDS) as EntityKind[];

/** The form field of a kind, or undefined for a kind the form does not have. */
export function formField(kind: string): FormField | undefined {
  return (ENTITY_KINDS as string[]).includes(kind) ? FORM_FIELDS[kind as EntityKind] : undefined;
}
