import { PALETTE } from '#/ui/palette';
import { GradientStrokeIcon } from './GradientStrokeIcon';
import type { IconProps } from './IconProps';

const BOX = { width: 40, height: 40 };
const ARROW = 'M29 20H11M18.5 12.5L11 20l7.5 7.5';

export function BackArrowIcon({ width, height }: IconProps) {
  return (
    <GradientStrokeIcon
      box={BOX}
      d={ARROW}
      from={PALETTE.violet5}
      to={PALETTE.indigo2}
      strokeWidth={2.2}
      width={width}
      height={height}
    />
  );
}
