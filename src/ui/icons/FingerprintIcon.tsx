import { PALETTE } from '#/ui/palette';
import { GradientStrokeIcon } from './GradientStrokeIcon';
import type { IconProps } from './IconProps';

const BOX = { width: 30, height: 29 };

const RIDGES = [
  'M5 8.5C7.4 4.6 11 2.5 15 2.5s7.6 2.1 10 6',
  'M3.5 15.5C4.2 9.6 9 5.5 15 5.5s10.8 4.1 11.5 10',
  'M6.8 24C6 21.5 5.8 18.8 6.3 16.2 7.1 11.9 10.7 8.75 15 8.75s7.9 3.1 8.7 7.4c.3 1.7.3 3.3.1 4.9',
  'M10.5 26.25C9.4 23.4 9.1 20.5 9.5 17.3 10 14 12.2 11.75 15 11.75s5 2.2 5.5 5.5c.4 2.9.1 5.7-.9 8.4',
  'M14.3 27c1-2.9 1.3-5.8.9-8.6-.1-.9-.3-1.9-.2-2.9',
  'M12.4 16.8c.2 2.5 0 4.9-.7 7.2',
  'M17.8 18.2c.1 2.6-.2 5-1 7.3',
].join('');

export function FingerprintIcon({ width, height }: IconProps) {
  return (
    <GradientStrokeIcon
      box={BOX}
      d={RIDGES}
      from={PALETTE.violet2}
      to={PALETTE.indigo5}
      strokeWidth={1.5}
      y2={1}
      width={width}
      height={height}
    />
  );
}
