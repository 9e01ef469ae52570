const DECIMAL_DIGIT = /\p{Nd}/u;

/**
 * The value of a decimal digit of any script. Unicode keeps each script's digits as a run of
 * ten code points from zero to nine, and neighbouring runs (the mathematical digits) are whole
 * runs too, so the distance from the start of the run, modulo ten, is the value.
 */
function digitValue(char: string): string {
  const point = char.codePointAt(0)!;
  let zero = point;
  while (zero > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero -= 1;
  return String((point - zero) % 10);
}

/**
 * The digits of a text, in order, as ASCII: a full-width "１", an Arabic-Indic "١" or a
 * Persian "۱" is the 1 the masks and the backend know.
 */
export function digitsOf(text: string): string {
  let digits = '';
  for (const char of text) {
    if (char >= '0' && char <= '9') digits += char;
    else if (DECIMAL_DIGIT.test(char)) digits += digitValue(char);
  }
  return digits;
}
