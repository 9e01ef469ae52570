import type { IconProps } from '#/ui/icons/IconProps';

export type ButtonState = 'enabled' | 'disabled';

/** The enabled primary button's fill, a gradient from the first colour to the second. */
export const GRADIENT_COLORS = ['#8538FA', '#3909F9'] as const;

export const BUTTON_FILL_COLORS: Record<ButtonState, readonly [string, string]> = {
  enabled: GRADIENT_COLORS,
  disabled: ['#EEEEEE', '#EEEEEE'],
};

export const BUTTON_TITLE_COLOR: Record<ButtonState, string> = {
  enabled: '#FFFFFF',
  disabled: '#98A1A9',
};

export const BUTTON_SPINNER_COLOR = '#FFFFFF';

export const PLACEHOLDER_COLOR = '#98a1a9';

/** How an icon inside a text field is drawn: `<EyeIcon {...INPUT_ICON} />`. */
export const INPUT_ICON: Required<IconProps> = { width: 26, height: 26, fill: '#98A1A9' };

/** Error lines under the sign-in fields and the PIN screen's error text. */
export const ERROR_COLOR = '#F34F7A';

export const LOADER_SPINNER_COLOR = '#7b61ff';
export const LOADER_BACKGROUND_COLOR = '#FFFFFF';

// Neutral colours: they carry no state.
export const BACKGROUND_COLOR = '#FFFFFF';
export const SURFACE_COLOR = '#FFFFFF';
export const TEXT_COLOR = '#1E2125';
export const HINT_TEXT_COLOR = '#98A1A9';
export const LINK_COLOR = '#5317FE';
