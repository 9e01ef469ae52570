/** The controls' fixed sizes, so fields, buttons and cells line up from screen to screen. */
export const CONTROL_SIZE = {
  /** The primary button's least height. */
  buttonHeight: 50,
  /** A text field's least height; the trailing button of a field is a square of it. */
  fieldHeight: 56,
  /** The back header's box, which keeps its room while hidden. */
  headerHeight: 50,
  codeCellWidth: 56,
  codeCellHeight: 64,
  /** The mark of an empty place: a PIN dot, an empty code cell. */
  dot: 8,
  /** An icon inside a text field. */
  inputIcon: 26,
} as const;
