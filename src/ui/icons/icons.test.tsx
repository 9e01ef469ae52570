import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, View } from 'react-native';

import { BackArrowIcon } from './BackArrowIcon';
import { DeleteIcon } from './DeleteIcon';
import { EyeIcon } from './EyeIcon';
import { EyeOffIcon } from './EyeOffIcon';
import { FaceIdIcon } from './FaceIdIcon';
import { FaceIdLargeIcon } from './FaceIdLargeIcon';
import { FingerprintIcon } from './FingerprintIcon';
import { FingerprintLargeIcon } from './FingerprintLargeIcon';
import type { IconProps } from './IconProps';
import { LogoMark } from './LogoMark';
import { LogoMarkLarge } from './LogoMarkLarge';
import { NextIcon } from './NextIcon';
import { PartnerBadge } from './PartnerBadge';

type Icon = ComponentType<IconProps>;

const ICONS: [string, Icon, number, number][] = [
  ['LogoMark', LogoMark, 49, 43],
  ['LogoMarkLarge', LogoMarkLarge, 65, 58],
  ['PartnerBadge', PartnerBadge, 83, 24],
  ['BackArrowIcon', BackArrowIcon, 40, 40],
  ['EyeIcon', EyeIcon, 24, 24],
  ['EyeOffIcon', EyeOffIcon, 24, 24],
  ['NextIcon', NextIcon, 48, 48],
  ['DeleteIcon', DeleteIcon, 34, 27],
  ['FingerprintIcon', FingerprintIcon, 30, 29],
  ['FaceIdIcon', FaceIdIcon, 29, 28],
  ['FingerprintLargeIcon', FingerprintLargeIcon, 80, 80],
  ['FaceIdLargeIcon', FaceIdLargeIcon, 29, 28],
];

// The parts of react-native-svg's host elements that these tests read.
type Paint = { type: number; payload?: number; brushRef?: string };
type SvgNode = {
  type: unknown;
  props: { fill?: Paint; stroke?: Paint; name?: string } & Record<string, unknown>;
  queryAll(predicate: (node: SvgNode) => boolean, options: { includeSelf: boolean }): SvgNode[];
};

const SHAPE_TYPES: unknown[] = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGText'];

function rendered(): SvgNode {
  return screen.container as unknown as SvgNode;
}

function ofType(root: SvgNode, ...types: unknown[]): SvgNode[] {
  return root.queryAll((node) => types.includes(node.type), { includeSelf: true });
}

function svgRoot(): SvgNode {
  const [root] = ofType(rendered(), 'RNSVGSvgView');
  return root;
}

function shapes(): SvgNode[] {
  return ofType(rendered(), ...SHAPE_TYPES);
}

// Gradient ids differ per instance by design; what matters is that a gradient paints the shape.
function paintsOf(shape: SvgNode) {
  return [shape.props.fill, shape.props.stroke].map((paint) =>
    paint?.brushRef ? 'gradient' : paint,
  );
}

function viewBoxOf(root: SvgNode) {
  const { minX, minY, vbWidth, vbHeight } = root.props;
  return `${minX} ${minY} ${vbWidth} ${vbHeight}`;
}

describe.each(ICONS)('%s', (_name, Icon, boxWidth, boxHeight) => {
  it('draws at its drawing box by default and takes no touches', async () => {
    await render(<Icon />);

    expect(svgRoot().props).toMatchObject({
      width: boxWidth,
      height: boxHeight,
      pointerEvents: 'none',
    });
    expect(viewBoxOf(svgRoot())).toBe(`0 0 ${boxWidth} ${boxHeight}`);
  });

  it('scales as a whole to a given size, keeping its drawing box', async () => {
    await render(<Icon width={75} height={75} />);

    expect(svgRoot().props).toMatchObject({ width: 75, height: 75 });
    expect(viewBoxOf(svgRoot())).toBe(`0 0 ${boxWidth} ${boxHeight}`);
  });

  it('paints only with gradients that belong to this instance', async () => {
    await render(
      <View>
        <Icon />
        <Icon />
      </View>,
    );

    const gradientIds = ofType(rendered(), 'RNSVGLinearGradient').map((node) => node.props.name);
    expect(new Set(gradientIds).size).toBe(gradientIds.length);
    const icons = ofType(rendered(), 'RNSVGSvgView');
    expect(icons).toHaveLength(2);
    for (const root of icons) {
      const own = ofType(root, 'RNSVGLinearGradient').map((node) => node.props.name);
      const used = ofType(root, ...SHAPE_TYPES)
        .flatMap((node) => [node.props.fill?.brushRef, node.props.stroke?.brushRef])
        .filter(Boolean);
      expect(own).toEqual(expect.arrayContaining(used));
    }
  });
});

describe('fill', () => {
  const RECOLOURABLE: [string, string, Icon][] = [
    ['EyeIcon', '#000000', EyeIcon],
    ['EyeOffIcon', '#000000', EyeOffIcon],
    ['DeleteIcon', 'none', DeleteIcon],
  ];

  it.each(RECOLOURABLE)(
    '%s: the given fill reaches every uncoloured shape',
    async (_name, _default, Icon) => {
      await render(<Icon fill="#98A1A9" />);

      for (const shape of shapes()) {
        expect(shape.props.fill).toEqual({ type: 0, payload: processColor('#98A1A9') });
      }
    },
  );

  it.each(RECOLOURABLE)('%s: drawn in %p by default', async (_name, defaultFill, Icon) => {
    await render(<Icon />);
    const expected =
      defaultFill === 'none' ? null : { type: 0, payload: processColor(defaultFill) };

    expect(shapes().length).toBeGreaterThan(0);
    for (const shape of shapes()) {
      expect(shape.props.fill ?? null).toEqual(expected);
    }
  });

  it.each(ICONS.filter(([name]) => !RECOLOURABLE.some(([own]) => own === name)))(
    '%s keeps its own colours when given a fill',
    async (_name, Icon) => {
      await render(<Icon />);
      const plain = shapes().map(paintsOf);
      await screen.unmount();
      await render(<Icon fill="#123456" />);
      const filled = shapes().map(paintsOf);

      expect(filled).toEqual(plain);
      expect(plain.length).toBeGreaterThan(0);
    },
  );
});
