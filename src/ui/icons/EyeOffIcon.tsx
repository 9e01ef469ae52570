import { Path } from 'react-native-svg';

import { EYE_BOX, EYE_DEFAULT_FILL } from './eyeIconDefaults';
import { EyeShapes } from './EyeShapes';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

// A 2-wide bar from the top left to the bottom right corner, drawn as a shape so it takes the fill.
const STRIKE = 'M2.3 3.7L20.3 21.7L21.7 20.3L3.7 2.3Z';

export function EyeOffIcon({ width, height, fill = EYE_DEFAULT_FILL }: IconProps) {
  return (
    <IconSvg box={EYE_BOX} width={width} height={height}>
      <EyeShapes fill={fill} />
      <Path d={STRIKE} fill={fill} />
    </IconSvg>
  );
}
