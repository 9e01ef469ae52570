import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { LOGO_MARK_BOX, LogoMarkDrawing } from './LogoMarkDrawing';

export function LogoMark({ width, height }: IconProps) {
  return (
    <IconSvg box={LOGO_MARK_BOX} width={width} height={height}>
      <LogoMarkDrawing box={LOGO_MARK_BOX} />
    </IconSvg>
  );
}
