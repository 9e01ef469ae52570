import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { LogoMarkDrawing } from './LogoMarkDrawing';

const BOX = { width: 65, height: 58 };

export function LogoMarkLarge({ width, height }: IconProps) {
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <LogoMarkDrawing box={BOX} />
    </IconSvg>
  );
}
