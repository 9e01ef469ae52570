import { SMS_CODE_LENGTH } from '#/stores/settings';
import { digitsOf, insertedText } from './insertedText';

/**
 * The code an edit of the hidden code field stands for. Non-digits go first and the cut comes
 * after, so "Код 1234" or "12-34" give 1234; a paste that carries a whole code replaces the
 * digits typed before it.
 */
export function readCodeEdit(edited: string, shown: string): string {
  const pasted = digitsOf(insertedText(edited, shown));
  const digits = pasted.length >= SMS_CODE_LENGTH ? pasted : digitsOf(edited);
  return digits.slice(0, SMS_CODE_LENGTH);
}
