import { G, Path, Rect } from 'react-native-svg';

import { PALETTE } from '#/ui/palette';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';

const BOX = { width: 83, height: 24 };
const TILE_COLOR = PALETTE.lime;
const INK_COLOR = PALETTE.gray5;
// A lower-case "т": a bar with a stem, centred in the 24 by 24 tile.
const MONOGRAM =
  'M6.5 7h11a1 1 0 0 1 1 1v1a1 1 0 0 1-1 1h-4v7a1 1 0 0 1-1 1h-1a1 1 0 0 1-1-1v-7h-4' +
  'a1 1 0 0 1-1-1v-1a1 1 0 0 1 1-1Z';

// The wordmark "тремла" as monoline letters in 7 by 9 cells, so it looks the same wherever
// it is drawn instead of depending on the fonts a device has.
const LETTERS = [
  'M0 0h7M3.5 0v9',
  'M0 0v12M0 4.5a3.5 4.5 0 1 0 7 0a3.5 4.5 0 1 0-7 0',
  'M0 4.5h7a3.5 4.5 0 1 0-1.25 3.45',
  'M0 9V0l3.5 6L7 0v9',
  'M0 9c1.5 0 2-1.5 2-4.5V0h5v9',
  'M7 0v9M0 4.5a3.5 4.5 0 1 0 7 0a3.5 4.5 0 1 0-7 0',
];
const WORDMARK_LEFT = 30;
const LETTER_STEP = 8.7;
const WORDMARK_TOP = 7.5;

export function PartnerBadge({ width, height }: IconProps) {
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <Rect width={24} height={24} rx={6} fill={TILE_COLOR} />
      <Path d={MONOGRAM} fill={INK_COLOR} />
      {LETTERS.map((d, index) => (
        <G key={d} transform={`translate(${WORDMARK_LEFT + index * LETTER_STEP} ${WORDMARK_TOP})`}>
          <Path
            d={d}
            stroke={INK_COLOR}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
      ))}
    </IconSvg>
  );
}
