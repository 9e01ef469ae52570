/**
 * A text's line height for its font size. A browser's minimum font size (a setting people with
 * low vision use) enlarges the text but not a line height in pixels, so the lines of a small
 * text would overlap; a unitless line height, which react-native-web passes on as it is, grows
 * with the text.
 */
export function lineHeightFor(fontSize: number, height: number): number {
  // The style's type allows a number only; CSS reads the string as a multiple of the font size.
  return (height / fontSize).toFixed(4) as unknown as number;
}
