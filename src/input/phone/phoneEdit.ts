import { digitsOf } from '../decimalDigits';
import { phoneMask } from './phoneMask';

/** An edit of the field's shown text: from `start` to `end` replaced with `inserted`. */
interface PhoneFieldEdit {
  start: number;
  end: number;
  inserted: string;
  /** For characters removed at a caret: before it (Backspace) or after it (Delete). */
  deleted?: 'before' | 'after';
}

/** The digits the mask reads after an edit, and how many of them go before the caret. */
interface PhoneDigits {
  text: string;
  caret: number;
}

// The shortest number the field takes.
const WHOLE_NUMBER_DIGITS = 11;
// A number of Russia or Kazakhstan without its country code.
const NATIONAL_NUMBER_DIGITS = 10;

const WITH_PLUS = /^\P{Nd}*\+\P{Nd}*\p{Nd}/u;

/**
 * A pasted text that is a number of its own, not the rest of the one in the field: it has a
 * "+" before its digits, or at least as many digits as a whole number.
 */
function isWholeNumber(text: string): boolean {
  return WITH_PLUS.test(text) || digitsOf(text).length >= WHOLE_NUMBER_DIGITS;
}

/**
 * Whether an edit puts in a whole number with its own "+" (a paste, an autofill): its digits
 * then hold their country code, and ten of them are never read as a number under +7.
 */
export function bringsItsCountryCode(edit: PhoneFieldEdit): boolean {
  return WITH_PLUS.test(edit.inserted);
}

/**
 * Russia and Kazakhstan dial 8 instead of +7: 8 9xx… and 8 7xx… are +7 9xx… and +7 7xx….
 * As the first digit, 89 and 87 can only be that prefix: no country code begins with 89, and of
 * the codes beginning with 87 only Inmarsat's 870 is in use, whose numbers have twelve digits.
 * Typed after the field's own 7, an 8 is the prefix only where no Russian code begins: before
 * a 9, and before Kazakhstan's 70, 74, 75 and 76 (Russia's codes 871–873 and 877–879 are real,
 * so 7 87x… stays as typed there). Numbers of other countries beginning with 8 are left as
 * they are. Returns the digits and where the caret goes in them.
 */
function withoutNationalPrefix(digits: string, caret: number): PhoneDigits {
  if (/^8[79]/.test(digits)) return { text: `7${digits.slice(1)}`, caret };
  if (/^78(9|7[0456])/.test(digits)) {
    return { text: `7${digits.slice(2)}`, caret: caret > 1 ? caret - 1 : caret };
  }
  return { text: digits, caret };
}

/**
 * The field's own 7, then a 7 typed as the country code and a Russian number's ten digits (a
 * "+7" number has eleven, so the twelfth tells): "+7 (799) …" is no number, and the first 7 goes.
 */
const COUNTRY_CODE_TWICE = /^77[3489]\d{9}$/;

function digitSlots(digits: string): number {
  return phoneMask(digits).filter((item) => typeof item !== 'string').length;
}

/**
 * The digits a phone field's edit stands for, and the caret's place among them. A pasted
 * whole number replaces what the field held (never appended to its "7"), and so do ten digits
 * put over all of it; anything else lands where the edit was: a Backspace or Delete that took
 * only a separator takes the digit beside it, a digit typed in front of the "+" goes to the end,
 * and a digit typed into a full number is refused unless it shows the country code typed twice.
 * The mask then cuts the digits to the length its first digit allows.
 */
export function readPhoneEdit(edit: PhoneFieldEdit, shown: string): PhoneDigits {
  const { start, end, inserted } = edit;
  const typed = digitsOf(inserted);
  if (isWholeNumber(inserted)) return withoutNationalPrefix(typed, typed.length);

  let before = digitsOf(shown.slice(0, start));
  let after = digitsOf(shown.slice(end));
  if (before === '' && after === '' && !inserted.includes('+')) {
    if (typed.length === NATIONAL_NUMBER_DIGITS) return withoutNationalPrefix(`7${typed}`, 11);
  }
  const removed = shown.slice(start, end);
  if (inserted === '' && removed !== '' && digitsOf(removed) === '') {
    if (edit.deleted === 'after') after = after.slice(1);
    else before = before.slice(0, -1);
  }
  if (start === 0 && end === 0 && shown.startsWith('+') && typed !== '') {
    before = digitsOf(shown);
    after = '';
  }
  const kept = before + after;
  if (after === '' && COUNTRY_CODE_TWICE.test(before + typed)) {
    return { text: (before + typed).slice(1), caret: before.length + typed.length - 1 };
  }
  if (typed !== '' && kept.length >= digitSlots(kept)) {
    return { text: kept, caret: before.length };
  }
  return withoutNationalPrefix(before + typed + after, before.length + typed.length);
}
