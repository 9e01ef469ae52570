import { digitsOf, insertedText } from './insertedText';

// The shortest number the field takes.
const WHOLE_NUMBER_DIGITS = 11;

/**
 * A pasted text that is a number of its own, not the rest of the one in the field: it has a
 * "+" before its digits, or at least as many digits as a whole number.
 */
function isWholeNumber(text: string): boolean {
  return /^[^0-9]*\+[^0-9]*[0-9]/.test(text) || digitsOf(text).length >= WHOLE_NUMBER_DIGITS;
}

/**
 * In Russia 8 is dialled before a number instead of +7: 8 9xx… is +7 9xx…. No country code
 * starts with 89 and no Russian code with 89 either, so both a number beginning 89 and an 8
 * typed right after the "+7" before a 9 can only be that prefix. Other numbers beginning with 8
 * (China, Japan, Vietnam…) are left as they are.
 */
function withoutNationalPrefix(digits: string): string {
  if (digits.startsWith('89')) return `7${digits.slice(1)}`;
  if (digits.startsWith('789')) return `7${digits.slice(2)}`;
  return digits;
}

/**
 * The digits a phone field's edit stands for: a pasted whole number replaces what the field
 * held (never appended to its "7"); anything else is the field's text as edited. The mask then
 * cuts them to the length its first digit allows.
 */
export function readPhoneEdit(edited: string, shown: string): string {
  const inserted = insertedText(edited, shown);
  return withoutNationalPrefix(digitsOf(isWholeNumber(inserted) ? inserted : edited));
}
