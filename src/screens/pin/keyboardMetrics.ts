import { WINDOW_WIDTH_AT_START, isNarrowWindow } from '#/ui/windowWidthAtStart';

// Narrow phones get keys sized to the window so that three keys and their margins still fit.
const NARROW = isNarrowWindow(WINDOW_WIDTH_AT_START);
const WIDE_KEY_SIZE = 68;
const WIDE_KEYBOARD_MARGIN = 15;

/** The diameter of a key. */
export function getSizeKeyboardItem(): number {
  return NARROW ? WINDOW_WIDTH_AT_START / 6 : WIDE_KEY_SIZE;
}

/** The margin above the keypad. */
export function getMarginKeyboard(): number {
  return NARROW ? 0 : WIDE_KEYBOARD_MARGIN;
}

/** The margin on each side of a key of the given diameter. */
export function getMarginKeyboardItem(size: number): number {
  return NARROW ? size / 6 : size / 4;
}
