import type { ViewStyle } from 'react-native';

/** A phone's width: in a wide window (a tablet, a desktop browser) each screen keeps to it, centred. */
export const SCREEN_COLUMN = {
  width: '100%',
  maxWidth: 480,
  alignSelf: 'center',
} as const satisfies ViewStyle;
