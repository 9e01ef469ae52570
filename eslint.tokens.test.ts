/**
 * @jest-environment @stryker-mutator/jest-runner/jest-env/node
 */
import { plantedFileLinter } from './testing/plantedFileLinter';

/**
 * The design-token rules of eslint.config.js, tried on planted style code: every value written
 * where a token belongs must fail lint, and the token uses beside it must pass, so a rule that
 * refuses everything fails here too.
 */
const eslint = plantedFileLinter(__dirname);

/**
 * Lies under src/ and outside ui/icons and the ignored paths, so the full list of literal rules
 * applies here, the box size rule included.
 */
const SCREEN = 'src/screens/pin/Planted.tsx';

/**
 * Keeps the messages of no-restricted-syntax alone, so a complaint from another rule about the
 * planted line cannot change a result. The planted code has to parse: a parse error carries no
 * ruleId and would not appear in the list.
 */
async function tokenErrors(code: string, file = SCREEN): Promise<string[]> {
  // One text gives one result, hence the destructuring. ESLint matches filePath against the files
  // and ignores patterns, so the same code can be refused under one path and accepted under
  // another.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${__dirname}/${file}` });
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * The size and spacing selectors look for a property whose direct value is a literal, so the
 * declaration is put inside an object. In marginStart: -8 the value is a unary expression around
 * 8, which the second selector of literalIn covers.
 */
const style = (declaration: string) => `export const styles = { box: { ${declaration} } };`;

// [what is planted, the code, the file the message sends one to]
const writtenValues: [string, string, string][] = [
  ['a hex colour', style("color: '#3909F9'"), 'ui/colors.ts'],
  ['a short hex colour', "export const ink = '#fff';", 'ui/colors.ts'],
  ['rgba()', style("backgroundColor: 'rgba(0, 0, 0, 0.75)'"), 'ui/colors.ts'],
  ['hsl()', style("color: 'hsl(250, 95%, 50%)'"), 'ui/colors.ts'],
  ['hsla()', style("shadowColor: 'hsla(0, 0%, 0%, 0.3)'"), 'ui/colors.ts'],
  ['a colour name', style("color: 'white'"), 'ui/colors.ts'],
  ['a colour name in capitals', "export const ink = 'RebeccaPurple';", 'ui/colors.ts'],
  ['transparent', style("backgroundColor: 'transparent'"), 'ui/colors.ts'],
  ['a hex colour inside CSS', "export const rule = 'outline: 2px solid #5317FE';", 'ui/colors.ts'],
  [
    'a colour in a template',
    'export const rule = `outline: ${2}px solid #5317FE`;',
    'ui/colors.ts',
  ],
  ['a text size', style('fontSize: 20'), 'FONT_SIZE'],
  ['a line height', style('lineHeight: 18'), 'FONT_SIZE'],
  ['a margin', style('marginTop: 24'), 'ui/spacing.ts'],
  ['a negative margin', style('marginStart: -8'), 'ui/spacing.ts'],
  ['a gap', style('columnGap: 10'), 'ui/spacing.ts'],
  ['a radius', style('borderRadius: 12'), 'RADIUS'],
  ["a corner's radius", style('borderTopLeftRadius: 14'), 'RADIUS'],
  ['a width', style('width: 56'), 'CONTROL_SIZE'],
  ['a height', style('height: 64'), 'CONTROL_SIZE'],
  ['a least height', style('minHeight: 50'), 'CONTROL_SIZE'],
  ['a greatest width', style('maxWidth: 320'), 'CONTROL_SIZE'],
  ['a letter spacing', style('letterSpacing: 6'), 'LETTER_SPACING'],
  ['a negative letter spacing', style('letterSpacing: -0.5'), 'LETTER_SPACING'],
];

// Token uses, and the values the rules leave alone on purpose.
const allowedValues: [string, string][] = [
  [
    'colours by role',
    "import { TEXT_COLOR, GRADIENT_COLORS } from '#/ui/colors';\n" +
      style('color: TEXT_COLOR, borderColor: GRADIENT_COLORS[0]'),
  ],
  [
    'sizes from the scales',
    "import { CONTROL_SIZE } from '#/ui/controlSizes';\nimport { RADIUS } from '#/ui/radii';\n" +
      style('minHeight: CONTROL_SIZE.fieldHeight, borderRadius: RADIUS.control'),
  ],
  [
    'spacing and type from the scales',
    "import { SPACING } from '#/ui/spacing';\nimport { FONT_SIZE, LETTER_SPACING } from '#/ui/typography';\n" +
      style(
        'marginTop: SPACING._2xl, fontSize: FONT_SIZE.field, letterSpacing: LETTER_SPACING.normal',
      ),
  ],
  [
    'a one-off named in its file',
    `const CARD_MAX_WIDTH = 320;\n${style('maxWidth: CARD_MAX_WIDTH')}`,
  ],
  ['a round mark of its own size', 'const DOT = 8;\n' + style('width: DOT, borderRadius: DOT / 2')],
  ['a size of nothing', style('width: 0, height: 0, minWidth: 0')],
  ['a size in percent', style("width: '100%'")],
  [
    'a text that is no colour',
    "export const words = ['none', 'Red Square', '#/ui/colors', 'tanned'];",
  ],
];

// Where values are written on purpose: [the file, the code]
const valueHomes: [string, string][] = [
  [
    'src/ui/palette.ts',
    "export const PALETTE = { white: '#FFFFFF', black75: 'rgba(0, 0, 0, 0.75)' };",
  ],
  ['src/ui/radii.ts', style('borderRadius: 12')],
  ['src/ui/controlSizes.ts', style('width: 56, height: 64')],
  ['src/ui/typography.ts', style('fontSize: 20, letterSpacing: 6')],
  ['src/ui/spacing.ts', style('margin: 8')],
  ['src/ui/icons/Planted.tsx', 'const BOX = { width: 40, height: 40 };\nvoid BOX;'],
  ['src/platform/Planted.web.tsx', style("color: '#1E2125', borderRadius: 8, padding: 12")],
  ['src/screens/pin/Planted.test.tsx', style("color: '#F34F7A', width: 56")],
];

describe('design-token rules', () => {
  // The one-element array makes the count matter: no error fails, and so does a second one. In the
  // template row only the piece after ${2}, "px solid #5317FE", holds a colour, so one message
  // comes back. The line height row expects FONT_SIZE because both type sizes share one message.
  it.each(writtenValues)('%s written in a screen fails lint', async (_, code, token) => {
    expect(await tokenErrors(code)).toEqual([expect.stringContaining(token)]);
  });

  // The rows pass for different reasons: 0 is excluded by value!=0, '100%' is not a number, DOT /
  // 2 is a binary expression rather than a literal, and 'tanned' is no match because the pattern
  // of colour names is anchored at both ends.
  it.each(allowedValues)('%s passes lint', async (_, code) => {
    expect(await tokenErrors(code)).toEqual([]);
  });

  // Most of these paths are in the ignores of the token block. The icon row passes because the
  // later icons block sets the same rule again, and in a flat config the later options replace the
  // earlier ones.
  it.each(valueHomes)('%s may write its values', async (file, code) => {
    expect(await tokenErrors(code, file)).toEqual([]);
  });

  // The icons block filters out boxSizeRule and nothing else, so a colour, a spacing and a radius
  // must still be refused there. Without these rows, switching the whole rule off for icons would
  // go unnoticed.
  it.each([
    ['a colour', style("fill: '#98A1A9'"), 'ui/colors.ts'],
    ['a spacing', style('padding: 4'), 'ui/spacing.ts'],
    ['a radius', style('borderRadius: 6'), 'RADIUS'],
  ])("an icon's drawing still takes %s from the tokens", async (_, code, token) => {
    expect(await tokenErrors(code, 'src/ui/icons/Planted.tsx')).toEqual([
      expect.stringContaining(token),
    ]);
  });
});
