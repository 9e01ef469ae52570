/**
 * The phone number as the sign-in keeps it: its digits without the "+" (the field's "7" to start
 * with), complete at 11 to 13 digits.
 */
export const PHONE_NUMBER_START = '7';

const SHORTEST_NUMBER = 11;
const LONGEST_NUMBER = 13;

/**
 * Ten digits as a Russian or Kazakh number starts without its country code: Russia's codes
 * begin with 3, 4, 8 or 9, Kazakhstan's with 7 followed by 0–2 or 5–7 (after a "+7" no Russian
 * code begins so; its 747 is left out, as "+7 (47x)" short of a digit reads the same).
 */
const NATIONAL_NUMBER = /^(?=\d{10}$)(?:[3489]|7[0-25-7])/;

/**
 * The number the digits stand for: ten that start as a national number are that number under
 * +7, unless they came with their own "+" (a whole number pasted or filled in), which says the
 * country code is among them. Typed into an emptied field they show as "+9990000001" or
 * "+7 (012) 345-67-8" until the attempt reads them.
 */
export function readPhoneNumber(digits: string, hasCountryCode = false): string {
  return !hasCountryCode && NATIONAL_NUMBER.test(digits) ? `7${digits}` : digits;
}

/** Whether the digits make a number the lookup may be asked about. */
export function isCompletePhoneNumber(
  digits: string | null | undefined,
  hasCountryCode = false,
): boolean {
  if (typeof digits !== 'string') return false;
  const number = readPhoneNumber(digits, hasCountryCode);
  return number.length >= SHORTEST_NUMBER && number.length <= LONGEST_NUMBER;
}

/** The number as the device API takes it. */
export function wirePhoneNumber(digits: string): string {
  return `+${readPhoneNumber(digits)}`;
}
