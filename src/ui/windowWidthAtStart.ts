import { Dimensions } from 'react-native';

/** Layout metrics switch at this window width: wider is wide, this or less is narrow. */
export const NARROW_WINDOW_MAX_WIDTH = 350;

/**
 * Read once when the app loads: metrics built on it keep their values through rotation and
 * split screen, so a layout never jumps while the user is on it.
 */
export const WINDOW_WIDTH_AT_START = Dimensions.get('window').width;

export function isNarrowWindow(width: number): boolean {
  return width <= NARROW_WINDOW_MAX_WIDTH;
}
