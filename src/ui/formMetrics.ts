import { isNarrowWindow, windowWidthAtStart } from './windowWidthAtStart';

const formPadding = (width: number) => (isNarrowWindow(width) ? 10 : 30);

/** Inner horizontal padding of the phone and password fields. */
export function getPaddingTextInput(width = windowWidthAtStart()): number {
  return formPadding(width);
}

/** Horizontal margins of screen titles, error lines and buttons. */
export function getPaddingTextLabel(width = windowWidthAtStart()): number {
  return formPadding(width);
}
