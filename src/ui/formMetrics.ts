import { WINDOW_WIDTH_AT_START, isNarrowWindow } from './windowWidthAtStart';

const FORM_PADDING = isNarrowWindow(WINDOW_WIDTH_AT_START) ? 10 : 30;

/** Inner horizontal padding of the phone and password fields. */
export function getPaddingTextInput(): number {
  return FORM_PADDING;
}

/** Horizontal margins of screen titles, error lines and buttons. */
export function getPaddingTextLabel(): number {
  return FORM_PADDING;
}
