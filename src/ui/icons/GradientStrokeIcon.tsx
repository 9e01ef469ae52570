import { Defs, Path } from 'react-native-svg';

import { GradientDef } from './GradientDef';
import type { IconBox, IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { paintUrl, useLocalIds } from './useLocalIds';

type GradientStrokeIconProps = IconProps & {
  box: IconBox;
  /** One path, so the gradient spans the whole drawing rather than each stroke on its own. */
  d: string;
  from: string;
  to: string;
  strokeWidth: number;
  /** Where the gradient's axis ends downwards, as a fraction of the drawing; 0 runs it across. */
  y2?: number;
};

/** An icon drawn as rounded lines painted with a two-colour gradient. */
export function GradientStrokeIcon({
  box,
  d,
  from,
  to,
  strokeWidth,
  y2 = 0,
  width,
  height,
}: GradientStrokeIconProps) {
  const ids = useLocalIds('stroke');
  return (
    <IconSvg box={box} width={width} height={height}>
      <Defs>
        <GradientDef id={ids.stroke} from={from} to={to} y2={y2} />
      </Defs>
      <Path
        d={d}
        stroke={paintUrl(ids.stroke)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
