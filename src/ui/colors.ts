import { PALETTE } from './palette';

export type ButtonState = 'enabled' | 'disabled';

// What each colour is for. Screens and controls use these names, never the palette.

export const BACKGROUND_COLOR = PALETTE.white;
/** Fields, code cells, keys and the dialog's card, which stand out by their shadows. */
export const SURFACE_COLOR = PALETTE.white;
export const TEXT_COLOR = PALETTE.gray6;
/** Quiet text and marks: hints, placeholders, the icons in fields, a disabled title. */
export const HINT_TEXT_COLOR = PALETTE.gray4;
export const LINK_COLOR = PALETTE.violet7;
/** Error lines under the sign-in fields and the PIN screen's error text. */
export const ERROR_COLOR = PALETTE.red;
export const DIVIDER_COLOR = PALETTE.gray3;
/** Over the screen, under a dialog. */
export const SCRIM_COLOR = PALETTE.black75;

export const PIN_DOT_COLOR = { filled: PALETTE.indigo5, empty: PALETTE.gray2 } as const;
/** The dot in a code cell that has no digit yet. */
export const CODE_CELL_DOT_COLOR = PALETTE.gray1;

export const LOADER_SPINNER_COLOR = PALETTE.violet1;

// The primary button's colours by state. The enabled fill is the app's accent.

export const GRADIENT_COLORS = [PALETTE.violet2, PALETTE.indigo5] as const;

export const BUTTON_FILL_COLORS: Record<ButtonState, readonly [string, string]> = {
  enabled: GRADIENT_COLORS,
  disabled: [PALETTE.gray1, PALETTE.gray1],
};

export const BUTTON_TITLE_COLOR: Record<ButtonState, string> = {
  enabled: PALETTE.white,
  disabled: HINT_TEXT_COLOR,
};

export const BUTTON_SPINNER_COLOR = PALETTE.white;
