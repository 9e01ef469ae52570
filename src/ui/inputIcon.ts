import { HINT_TEXT_COLOR } from './colors';
import { CONTROL_SIZE } from './controlSizes';
import type { IconProps } from './icons/IconProps';

/** How an icon inside a text field is drawn: `<EyeIcon {...INPUT_ICON} />`. */
export const INPUT_ICON: Required<IconProps> = {
  width: CONTROL_SIZE.inputIcon,
  height: CONTROL_SIZE.inputIcon,
  fill: HINT_TEXT_COLOR,
};
