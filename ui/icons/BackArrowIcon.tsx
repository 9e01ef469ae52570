import { Defs, Path } from 'react-native-svg';

import { GradientDef } from './GradientDef';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { paintUrl, useLocalIds } from './useLocalIds';

const BOX = { width: 40, height: 40 };

export function BackArrowIcon({ width, height }: IconProps) {
  const ids = useLocalIds('stroke');
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <Defs>
        <GradientDef id={ids.stroke} from="#7941F3" to="#3324F4" />
      </Defs>
      <Path
        d="M29 20H11M18.5 12.5L11 20l7.5 7.5"
        stroke={paintUrl(ids.stroke)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
