/**
 * The spacing scale for margins, paddings and gaps, smallest first (in points: 8, 10, 12, 14, 16,
 * 20, 24, 32, 40, 50). Sizes that a control's contract fixes (the keypad's metrics, the code
 * cells' gap, the form paddings) are its own constants instead.
 */
export const SPACING = {
  _2xs: 8,
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 20,
  _2xl: 24,
  _3xl: 32,
  _4xl: 40,
  _5xl: 50,
} as const;
