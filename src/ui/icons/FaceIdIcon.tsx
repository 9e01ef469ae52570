import { PALETTE } from '#/ui/palette';
import { GradientStrokeIcon } from './GradientStrokeIcon';
import type { IconProps } from './IconProps';

const BOX = { width: 29, height: 28 };

// One path, so the gradient spans the whole sign rather than each short stroke on its own.
const FACE_SCAN = [
  // corner brackets
  'M0.75 8V5.5A4.75 4.75 0 0 1 5.5 0.75H8',
  'M21 0.75h2.5a4.75 4.75 0 0 1 4.75 4.75V8',
  'M28.25 20v2.5a4.75 4.75 0 0 1-4.75 4.75H21',
  'M8 27.25H5.5A4.75 4.75 0 0 1 0.75 22.5V20',
  // eyes
  'M9.5 9.5v2.5M19.5 9.5v2.5',
  // nose
  'M14.5 9.5v5.5a1.5 1.5 0 0 1-1.5 1.5h-0.5',
  // smile
  'M10 19.75c2.6 2.3 6.4 2.3 9 0',
].join('');

export function FaceIdIcon({ width, height }: IconProps) {
  return (
    <GradientStrokeIcon
      box={BOX}
      d={FACE_SCAN}
      from={PALETTE.purple1}
      to={PALETTE.indigo4}
      strokeWidth={1.5}
      y2={1}
      width={width}
      height={height}
    />
  );
}
