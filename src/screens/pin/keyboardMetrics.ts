import { isNarrowWindow, windowWidthAtStart } from '#/ui/windowWidthAtStart';

// Narrow phones get keys sized to the window so that three keys and their margins still fit.
const WIDE_KEY_SIZE = 68;
const WIDE_KEYBOARD_MARGIN = 15;

/** The diameter of a key. */
export function getSizeKeyboardItem(width = windowWidthAtStart()): number {
  return isNarrowWindow(width) ? width / 6 : WIDE_KEY_SIZE;
}

/** The margin above the keypad. */
export function getMarginKeyboard(width = windowWidthAtStart()): number {
  return isNarrowWindow(width) ? 0 : WIDE_KEYBOARD_MARGIN;
}

/** The margin on each side of a key of the given diameter. */
export function getMarginKeyboardItem(size: number, width = windowWidthAtStart()): number {
  return isNarrowWindow(width) ? size / 6 : size / 4;
}
