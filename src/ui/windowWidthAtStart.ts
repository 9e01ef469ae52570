import { Dimensions } from 'react-native';

/** Layout metrics switch at this window width: wider is wide, this or less is narrow. */
export const NARROW_WINDOW_MAX_WIDTH = 350;

let widthAtStart: number | undefined;

/**
 * The window width when a layout first asked for it, at start-up; kept after that, so metrics
 * keep their values through rotation and split screen and a layout never jumps while in use.
 */
export function windowWidthAtStart(): number {
  widthAtStart ??= Dimensions.get('window').width;
  return widthAtStart;
}

export function isNarrowWindow(width: number): boolean {
  return width <= NARROW_WINDOW_MAX_WIDTH;
}
