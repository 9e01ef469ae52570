import { ClipPath, Defs, G, Path } from 'react-native-svg';

import { PALETTE } from '#/ui/palette';
import { GradientDef } from './GradientDef';
import type { IconBox } from './IconProps';
import { paintUrl, useLocalIds } from './useLocalIds';

/** The box the logo mark is designed in; larger boxes get the same drawing, scaled to fit. */
export const LOGO_MARK_BOX: IconBox = { width: 49, height: 43 };

// A sheet with its top left corner folded over, crossed by bands parallel to the fold.
const SHEET = 'M14 0H42a7 7 0 0 1 7 7V36a7 7 0 0 1-7 7H7a7 7 0 0 1-7-7V14Z';
const LOWER_BAND = 'M49 9V43H15Z';
const UPPER_BAND = 'M14 0H34L0 34V14Z';
const UPPER_THIN_BAND = 'M40 0H49V4L10 43H0V40Z';
const CORNER_FOLD = 'M0 14L14 0V10.5A3.5 3.5 0 0 1 10.5 14Z';

type LogoMarkDrawingProps = { box: IconBox };

export function LogoMarkDrawing({ box }: LogoMarkDrawingProps) {
  const ids = useLocalIds('sheet', 'lower', 'upper', 'fold', 'clip');
  const scale = Math.min(box.width / LOGO_MARK_BOX.width, box.height / LOGO_MARK_BOX.height);
  const offsetX = (box.width - LOGO_MARK_BOX.width * scale) / 2;
  const offsetY = (box.height - LOGO_MARK_BOX.height * scale) / 2;
  return (
    <>
      <Defs>
        <GradientDef id={ids.sheet} from={PALETTE.violet2} to={PALETTE.indigo5} x2={1} y2={1} />
        <GradientDef id={ids.lower} from={PALETTE.violet4} to={PALETTE.indigo1} x1={1} y2={1} />
        <GradientDef id={ids.upper} from={PALETTE.purple1} to={PALETTE.purple3} x2={1} y2={1} />
        <GradientDef id={ids.fold} from={PALETTE.pink2} to={PALETTE.pink1} x1={1} y1={1} x2={0} />
        <ClipPath id={ids.clip}>
          <Path d={SHEET} />
        </ClipPath>
      </Defs>
      <G transform={`translate(${offsetX} ${offsetY}) scale(${scale})`}>
        <Path d={SHEET} fill={paintUrl(ids.sheet)} />
        <G clipPath={paintUrl(ids.clip)}>
          <Path d={LOWER_BAND} fill={paintUrl(ids.lower)} opacity={0.85} />
          <Path d={UPPER_BAND} fill={paintUrl(ids.upper)} opacity={0.75} />
          <Path d={UPPER_THIN_BAND} fill={paintUrl(ids.upper)} opacity={0.4} />
        </G>
        <Path d={CORNER_FOLD} fill={paintUrl(ids.fold)} />
      </G>
    </>
  );
}
