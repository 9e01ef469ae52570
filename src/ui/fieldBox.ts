import type { TextStyle, ViewStyle } from 'react-native';

import { SURFACE_COLOR, TEXT_COLOR } from './colors';
import { CONTROL_SIZE } from './controlSizes';
import { RADIUS } from './radii';
import { FONT_SIZE } from './typography';

/** The box every text field is drawn in (the field itself, or the row it sits in), under SHADOW_INPUT. */
export const FIELD_BOX = {
  minHeight: CONTROL_SIZE.fieldHeight,
  borderRadius: RADIUS.control,
  backgroundColor: SURFACE_COLOR,
} as const satisfies ViewStyle;

// What is typed into a field. The box shows the focus (ui/focusBox); a browser's own ring would
// draw a second box inside it.
export const FIELD_TEXT = {
  color: TEXT_COLOR,
  fontSize: FONT_SIZE.field,
  outlineStyle: 'solid',
  outlineWidth: 0,
} as const satisfies TextStyle;
