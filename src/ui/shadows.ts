import type { ViewStyle } from 'react-native';

import type { ButtonState } from './colors';
import { PALETTE } from './palette';

type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'
>;

type ShadowSpec = { color: string; opacity: number; radius: number; offsetY: number };

/**
 * iOS draws the shadow* props, react-native-web turns them into a CSS box-shadow, and Android
 * draws `elevation` (tinted by shadowColor from Android 9). Android needs a background on the
 * view for the elevation shadow to show.
 */
function shadow({ color, opacity, radius, offsetY }: ShadowSpec): ShadowStyle {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: offsetY },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation: Math.round(radius / 2),
  };
}

export const SHADOW_INPUT = shadow({ color: PALETTE.black, opacity: 0.08, radius: 12, offsetY: 4 });

export const SHADOW_BUTTON: Record<ButtonState, ShadowStyle> = {
  enabled: shadow({ color: PALETTE.violet6, opacity: 0.3, radius: 12, offsetY: 6 }),
  disabled: shadow({ color: PALETTE.black, opacity: 0.2, radius: 8, offsetY: 4 }),
};

export const SHADOW_INPUT_CODE = shadow({
  color: PALETTE.black,
  opacity: 0.08,
  radius: 10,
  offsetY: 4,
});

export const SHADOW_KEYBOARD_ITEM = shadow({
  color: PALETTE.violet7,
  opacity: 0.1,
  radius: 10,
  offsetY: 4,
});
