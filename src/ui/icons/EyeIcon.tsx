import { EYE_BOX, EYE_DEFAULT_FILL } from './eyeIconDefaults';
import { EyeShapes } from './EyeShapes';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

export function EyeIcon({ width, height, fill = EYE_DEFAULT_FILL }: IconProps) {
  return (
    <IconSvg box={EYE_BOX} width={width} height={height}>
      <EyeShapes fill={fill} />
    </IconSvg>
  );
}
