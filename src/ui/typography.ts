import { lineHeightFor } from './lineHeight';

// The type scale: every text of the app takes its size from here. The keypad's labels are the
// exception: they are sized by the keys, which the window's width sizes.

export const FONT_SIZE = {
  /** Fine print. */
  caption: 12,
  footnote: 13,
  /** Error lines and short notes under a control. */
  note: 14,
  subhead: 15,
  /** Buttons, links and notices. */
  body: 16,
  headline: 17,
  /** What is typed into a field. */
  field: 20,
  title: 22,
  largeTitle: 28,
} as const;

/** Line heights, for the texts that set one; each goes with the text size of its name. */
export const LINE_HEIGHT = {
  caption: lineHeightFor(FONT_SIZE.caption, 16),
  note: lineHeightFor(FONT_SIZE.note, 18),
  /** A note of two lines that stand a little apart. */
  noteRelaxed: lineHeightFor(FONT_SIZE.note, 20),
  largeTitle: lineHeightFor(FONT_SIZE.largeTitle, 34),
} as const;

export const LETTER_SPACING = {
  normal: 0,
  /** A hidden password's dots, set apart so they can be counted. */
  hiddenPassword: 6,
} as const;

export const FONT_WEIGHT = {
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;
