import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

import type { IconBox, IconProps } from './IconProps';

type IconSvgProps = Pick<IconProps, 'width' | 'height'> & {
  box: IconBox;
  children: ReactNode;
};

/**
 * The frame every icon draws in. The drawing box stays the viewBox, so a caller's width and
 * height scale the drawing as a whole. The root fill is "none" so that no shape falls back to
 * SVG's black default; the shapes that take the caller's `fill` get it from their icon.
 * Icons never take touches: the control around them does.
 */
export function IconSvg({ box, width = box.width, height = box.height, children }: IconSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${box.width} ${box.height}`}
      fill="none"
      pointerEvents="none"
    >
      {children}
    </Svg>
  );
}
