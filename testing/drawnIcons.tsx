import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { createRoot, type TestInstance } from 'test-renderer';

import type { IconProps } from '#/ui/icons/IconProps';
import { hostElements } from './hostElements';

// react-native-svg's shape elements and the props that give their outlines.
const SHAPES = ['RNSVGPath', 'RNSVGRect', 'RNSVGCircle'];
const OUTLINE = ['d', 'x', 'y', 'width', 'height', 'rx', 'ry', 'cx', 'cy', 'r'];

/** What a picture draws, whatever its size and colours: its drawing box and its outlines. */
function drawingOf(svg: TestInstance): string {
  const { minX, minY, vbWidth, vbHeight } = svg.props;
  const outlines = svg
    .queryAll((node) => SHAPES.includes(node.type))
    .map((shape) => [shape.type, ...OUTLINE.map((key) => shape.props[key])]);
  return JSON.stringify({ box: [minX, minY, vbWidth, vbHeight], outlines });
}

/** The drawing of `Icon` drawn alone, on a root of its own, so the screen stays as it is. */
async function drawingOfIcon(Icon: ComponentType<IconProps>): Promise<string> {
  const root = createRoot();
  await act(() => root.render(<Icon />));
  const [svg] = hostElements('RNSVGSvgView', root.container);
  const drawing = drawingOf(svg);
  await act(() => root.unmount());
  return drawing;
}

/** The pictures under `within` (the whole screen by default) that draw `Icon`, at any size. */
export async function drawnIcons(
  Icon: ComponentType<IconProps>,
  within: TestInstance = screen.container,
): Promise<TestInstance[]> {
  const drawing = await drawingOfIcon(Icon);
  return hostElements('RNSVGSvgView', within).filter((svg) => drawingOf(svg) === drawing);
}
