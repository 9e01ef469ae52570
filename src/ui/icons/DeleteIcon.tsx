import { Defs, Path } from 'react-native-svg';

import { PALETTE } from '#/ui/palette';
import { GradientDef } from './GradientDef';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { paintUrl, useLocalIds } from './useLocalIds';

const BOX = { width: 34, height: 27 };
const TAG =
  'M11.2 1.75H28.5a4.75 4.75 0 0 1 4.75 4.75v14a4.75 4.75 0 0 1-4.75 4.75H11.2L1.75 13.5Z';
const CROSS = 'M17.5 9.5l8 8M25.5 9.5l-8 8';

/** A backspace key: a tag pointing left with a cross. Its lines take the caller's fill. */
export function DeleteIcon({ width, height, fill = 'none' }: IconProps) {
  const ids = useLocalIds('stroke');
  const line = {
    fill,
    stroke: paintUrl(ids.stroke),
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <Defs>
        <GradientDef id={ids.stroke} from={PALETTE.violet3} to={PALETTE.indigo3} />
      </Defs>
      <Path d={TAG} {...line} />
      <Path d={CROSS} {...line} />
    </IconSvg>
  );
}
