import { digitsOf } from '#/input/decimalDigits';
import { SMS_CODE_LENGTH } from '#/stores/settings';
import type { Replacement } from '#/ui/textReplacement';

/**
 * The code an edit of the hidden code field stands for. The cells fill only from the left and
 * empty only from the right, wherever the field's unseen caret or selection was: digits put in
 * go after the code, characters taken out go from its end. Non-digits go first and the cut
 * comes after, so "Код 1234" or "12-34" give 1234; a paste that carries a whole code replaces
 * the digits typed before it.
 */
export function readCodeEdit({ start, end, inserted }: Replacement, shown: string): string {
  const pasted = digitsOf(inserted);
  if (pasted.length >= SMS_CODE_LENGTH) return pasted.slice(0, SMS_CODE_LENGTH);
  const removed = pasted === '' ? end - start : 0;
  return (shown.slice(0, shown.length - removed) + pasted).slice(0, SMS_CODE_LENGTH);
}
