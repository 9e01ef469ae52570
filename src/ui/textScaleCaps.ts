// How far the system text size may grow the texts that sit in boxes of a fixed size; every
// other text grows as far as the system asks (`maxFontSizeMultiplier`). Set so that each still
// fits its box on a 320-wide phone and on one just over 350, where the paddings grow.

/** The keypad's labels: the keys' circles are sized by the window's width. */
export const KEYPAD_MAX_FONT_SCALE = 1.3;

/** A digit in one of the four code cells, which stand in one row. */
export const CODE_CELL_MAX_FONT_SCALE = 2;

/** The phone field: one line, where the whole number, +7 (999) 123-45-67, must show. */
export const PHONE_FIELD_MAX_FONT_SCALE = 1.3;
