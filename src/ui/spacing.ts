/**
 * The spacing scale for margins, paddings and gaps: `SPACING[n]` is n steps of 4 points. Sizes
 * that a control's contract fixes (the keypad's metrics, the code cells' gap, the form paddings)
 * are its own constants instead.
 */
export const SPACING = {
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12.5: 50,
} as const;
