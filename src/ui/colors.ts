import type { IconProps } from '#/ui/icons/IconProps';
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

/** The app's accent, a gradient from the first colour to the second. */
export const ACCENT_GRADIENT = [PALETTE.violet2, PALETTE.indigo5] as const;
/** Titles and spinners drawn on the accent gradient. */
export const ON_ACCENT_COLOR = PALETTE.white;
export const DISABLED_FILL_COLOR = PALETTE.gray1;

export const PIN_DOT_COLOR = { filled: PALETTE.indigo5, empty: PALETTE.gray2 } as const;
/** The dot in a code cell that has no digit yet. */
export const CODE_CELL_DOT_COLOR = PALETTE.gray1;

export const LOADER_SPINNER_COLOR = PALETTE.violet1;

// The controls' own names for their colours, kept as aliases of the roles above.

/** The enabled primary button's fill. */
export const GRADIENT_COLORS = ACCENT_GRADIENT;

export const BUTTON_FILL_COLORS: Record<ButtonState, readonly [string, string]> = {
  enabled: GRADIENT_COLORS,
  disabled: [DISABLED_FILL_COLOR, DISABLED_FILL_COLOR],
};

export const BUTTON_TITLE_COLOR: Record<ButtonState, string> = {
  enabled: ON_ACCENT_COLOR,
  disabled: HINT_TEXT_COLOR,
};

export const BUTTON_SPINNER_COLOR = ON_ACCENT_COLOR;

export const PLACEHOLDER_COLOR = HINT_TEXT_COLOR;

/** How an icon inside a text field is drawn: `<EyeIcon {...INPUT_ICON} />`. */
export const INPUT_ICON: Required<IconProps> = { width: 26, height: 26, fill: HINT_TEXT_COLOR };

export const LOADER_BACKGROUND_COLOR = BACKGROUND_COLOR;
