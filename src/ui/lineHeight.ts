/**
 * A text's line height for its font size. React Native scales both with the system's text size
 * (`allowFontScaling`), so the phones take the height as it is.
 */
export function lineHeightFor(_fontSize: number, height: number): number {
  return height;
}
