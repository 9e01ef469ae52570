import type { ViewStyle } from 'react-native';

const PHONE_WIDTH = 480;

/** A phone's width: in a wide window (a tablet, a desktop browser) each screen keeps to it, centred. */
export const SCREEN_COLUMN = {
  width: '100%',
  maxWidth: PHONE_WIDTH,
  alignSelf: 'center',
} as const satisfies ViewStyle;
