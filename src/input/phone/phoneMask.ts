import type { MaskArray } from 'react-native-mask-input';

const DIGIT = /\d/;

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

/**
 * The mask for a number, or for the text of an edit of it, picked by its first digit. An edit is
 * read with the mask of its own first digit, so a number switched to the "+7" form keeps only
 * the eleven digits that form shows.
 */
export function phoneMask(text = ''): MaskArray {
  return /^\D*7/.test(text) ? RUSSIAN_MASK : INTERNATIONAL_MASK;
}
