import { Circle, Defs, Path } from 'react-native-svg';

import { PALETTE } from '#/ui/palette';
import { GradientDef } from './GradientDef';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { paintUrl, useLocalIds } from './useLocalIds';

const BOX = { width: 48, height: 48 };

export function NextIcon({ width, height }: IconProps) {
  const ids = useLocalIds('ring', 'arrow');
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <Defs>
        <GradientDef id={ids.ring} from={PALETTE.purple1} to={PALETTE.indigo4} y2={1} />
        <GradientDef id={ids.arrow} from={PALETTE.indigo4} to={PALETTE.purple1} />
      </Defs>
      <Circle cx={24} cy={24} r={23.25} stroke={paintUrl(ids.ring)} strokeWidth={1.5} />
      <Path
        d="M15.5 24h17M26 17.5l6.5 6.5-6.5 6.5"
        stroke={paintUrl(ids.arrow)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
