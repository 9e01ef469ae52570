import { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

import { PALETTE } from '#/ui/palette';
import { GradientDef } from './GradientDef';
import type { IconProps } from './IconProps';
import { IconSvg } from './IconSvg';
import { paintUrl, useLocalIds } from './useLocalIds';

const BOX = { width: 80, height: 80 };
const CENTRE = { x: 40, y: 46 };

/**
 * Ridge i is part of an oval around the core, from `from` to `to` degrees clockwise from the
 * top. The openings wander from ridge to ridge so the whorl does not look machine-made; the
 * outer ovals run past the box and are clipped by it.
 */
const RIDGE_SPANS: [from: number, to: number][] = [
  [-160, 160],
  [-150, 130],
  [-135, 150],
  [-120, 140],
  [-150, 110],
  [-115, 135],
  [-135, 100],
  [-105, 125],
  [-120, 95],
  [-95, 115],
  [-110, 90],
  [-90, 105],
  [-100, 80],
  [-80, 95],
  [-90, 75],
];

function ridgePath([from, to]: [number, number], index: number): string {
  const rx = 3 + index * 3.5;
  const ry = rx * 1.25;
  const point = (degrees: number) => {
    const radians = (degrees * Math.PI) / 180;
    const x = CENTRE.x + rx * Math.sin(radians);
    const y = CENTRE.y - ry * Math.cos(radians);
    return `${x.toFixed(2)} ${y.toFixed(2)}`;
  };
  const largeArc = to - from > 180 ? 1 : 0;
  return `M${point(from)}A${rx} ${ry} 0 ${largeArc} 1 ${point(to)}`;
}

const RIDGES = RIDGE_SPANS.map(ridgePath);

export function FingerprintLargeIcon({ width, height }: IconProps) {
  const ids = useLocalIds('ridge', 'clip');
  return (
    <IconSvg box={BOX} width={width} height={height}>
      <Defs>
        {/* Bounding-box units: every ridge runs from the first colour at its own top. */}
        <GradientDef id={ids.ridge} from={PALETTE.indigo4} to={PALETTE.purple2} x2={0} y2={1} />
        <ClipPath id={ids.clip}>
          <Rect width={BOX.width} height={BOX.height} />
        </ClipPath>
      </Defs>
      <G clipPath={paintUrl(ids.clip)}>
        {RIDGES.map((d) => (
          <Path key={d} d={d} stroke={paintUrl(ids.ridge)} strokeWidth={2} strokeLinecap="round" />
        ))}
      </G>
    </IconSvg>
  );
}
