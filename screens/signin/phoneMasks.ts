import type { MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

interface PhoneMask {
  mask: MaskArray;
  /** The length of a complete number as the mask shows it. */
  maxLength: number;
}

// Russian numbers: +7 (999) 123-45-67.
const RUSSIAN_MASK: MaskArray = [
  '+',
  DIGIT,
  ' ',
  '(',
  DIGIT,
  DIGIT,
  DIGIT,
  ')',
  ' ',
  DIGIT,
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
  '-',
  DIGIT,
  DIGIT,
];

// Any other country: "+" and up to 13 digits, no separators.
const INTERNATIONAL_MASK: MaskArray = ['+', ...Array<RegExp>(13).fill(DIGIT)];

const RUSSIAN: PhoneMask = { mask: RUSSIAN_MASK, maxLength: RUSSIAN_MASK.length };
const INTERNATIONAL: PhoneMask = { mask: INTERNATIONAL_MASK, maxLength: INTERNATIONAL_MASK.length };

/** Picked again on every change, so retyping the first digit switches the mask. */
export function phoneMaskFor(phoneNumber: string): PhoneMask {
  return phoneNumber.startsWith('7') ? RUSSIAN : INTERNATIONAL;
}
