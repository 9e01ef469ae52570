/*
 * Checks the keypad sizes on both sides of the narrow limit: 350 still counts as narrow, 351 gets
 * the fixed sizes.
 */
import { getMarginKeyboard, getMarginKeyboardItem, getSizeKeyboardItem } from './keyboardMetrics';

describe('keypad size follows the window width', () => {
  it.each([
    // width, key size, margin above the keypad, margin around a key
    [320, 53.33, 0, 8.89],
    [350, 58.33, 0, 9.72],
    [351, 68, 15, 17],
    [400, 68, 15, 17],
  ])('a window %p wide: keys %p across, %p above, %p around', (width, size, above, around) => {
    const keySize = getSizeKeyboardItem(width);

    expect(keySize).toBeCloseTo(size, 2);
    expect(getMarginKeyboard(width)).toBe(above);
    expect(getMarginKeyboardItem(keySize, width)).toBeCloseTo(around, 2);
  });

  // A key is 320 / 6 = 53.33 with 8.89 on each side, so three take 3 × 71.11 = 213.33.
  it('a row of three keys on a 320 window takes two thirds of it', () => {
    const size = getSizeKeyboardItem(320);

    expect(3 * (size + 2 * getMarginKeyboardItem(size, 320))).toBeCloseTo((320 * 2) / 3, 2);
  });
});
