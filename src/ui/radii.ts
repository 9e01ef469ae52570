/** Corner radii. Round marks (dots, keys) take half their own size instead. */
export const RADIUS = {
  /** Fields, buttons and code cells. */
  control: 12,
  /** The dialog's card. */
  card: 14,
} as const;
