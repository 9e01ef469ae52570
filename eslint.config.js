// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, bottom up: platform/; input/; api/; stores/; links/ and notifications/ over the
// stores; ui/; screens/; app/ on top, the composition root. Every folder says what it may import
// (its own files and the folders named), so a new folder or a new arrow starts out refused. Paths
// are matched after `#/` and `../` resolve.
const mayImport = (folder, allowed, message) => ({
  target: `./src/${folder}`,
  from: './src',
  except: [folder, ...allowed].map((name) => `./${name}`),
  message,
});

const layerZones = [
  mayImport('platform', [], 'platform/ wraps native libraries and imports nothing of the app.'),
  mayImport('input', ['platform'], 'input/ reads outside input and imports only platform/.'),
  mayImport(
    'api',
    ['input', 'platform'],
    'api/ imports no store and nothing above; hand it what it needs.',
  ),
  mayImport(
    'stores',
    ['api', 'input', 'platform'],
    'Stores import only api/, input/ and platform/; what else they need is handed in.',
  ),
  mayImport(
    'links',
    ['stores', 'input', 'platform'],
    'links/ reads the session through the stores and imports no screen, API or app/.',
  ),
  mayImport(
    'notifications',
    ['stores', 'input', 'platform'],
    'notifications/ reads the session through the stores and imports no screen, API or app/.',
  ),
  mayImport('ui', ['platform'], 'ui/ draws from what it is given and imports only platform/.'),
  mayImport(
    'screens',
    ['ui', 'stores', 'input', 'platform', 'app/StoreProvider.tsx', 'app/navigation.ts'],
    'Screens reach the API through the stores, and of app/ only the store hook and the navigation service.',
  ),
];

// Product code never reaches into the harness that builds, serves, tries and measures it.
const harnessZone = {
  target: ['./src', './index.ts'],
  from: [
    './devserver',
    './bench',
    './scripts',
    './e2e',
    './reliability',
    './native',
    './testing',
    './src/platform/fakes',
    './__mocks__',
  ],
  message: 'Product code imports nothing of the harness or the test support.',
};

// Only the colour tokens and the icons' drawings read the palette; everything else takes a colour
// by its role.
const paletteZone = {
  target: ['./src/!(ui)/**', './src/ui/!(colors|shadows).ts', './src/ui/*.tsx', './index.ts'],
  from: './src/ui/palette.ts',
  message: 'Take the colour by its role from ui/colors.ts.',
};

// The token files, where the values are written.
const valueTokenFiles = [
  'src/ui/palette.ts',
  'src/ui/typography.ts',
  'src/ui/spacing.ts',
  'src/ui/radii.ts',
  'src/ui/controlSizes.ts',
];

// The colour names React Native draws (@react-native/normalize-colors).
const COLOUR_NAMES = `
  transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond
  blue blueviolet brown burlywood burntsienna cadetblue chartreuse chocolate coral
  cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen
  darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon
  darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory
  khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
  lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen
  lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen
  magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream
  mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
  seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan
  teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);

// A colour written as a text: a hex code or a colour function, alone or inside a longer text (CSS),
// or a colour's name on its own.
const COLOUR_IN_TEXT = '/#[0-9a-f]{3,8}\\b|\\b(rgba?|hsla?|hwb)\\(/i';
const COLOUR_NAME = `/^(${COLOUR_NAMES.join('|')})$/i`;

// A number written straight into one of the properties, negative ones too. Sizes may be written as
// 0 (nothing, or let flex shrink a box); any other one-off is a constant named in its file.
const literalIn = (properties, literal = 'Literal') =>
  [
    `Property[key.name=${properties}] > ${literal}.value`,
    `Property[key.name=${properties}] > UnaryExpression.value > Literal`,
  ].join(', ');

const SIZE = 'Literal[value=type(number)][value!=0]';

// The drawings of the icons keep their own boxes.
const boxSizeRule = {
  selector: literalIn('/^(width|height|(min|max)(Width|Height))$/', SIZE),
  message: 'Take the size from CONTROL_SIZE in ui/controlSizes.ts, or name a one-off in its file.',
};

const literalRules = [
  {
    selector: `Literal[value=${COLOUR_IN_TEXT}], TemplateElement[value.raw=${COLOUR_IN_TEXT}], Literal[value=${COLOUR_NAME}]`,
    message: 'Take the colour from ui/colors.ts (or, in a token or an icon, ui/palette.ts).',
  },
  {
    selector: literalIn('/^(fontSize|lineHeight)$/'),
    message: 'Take the text size from FONT_SIZE or LINE_HEIGHT in ui/typography.ts.',
  },
  {
    selector: literalIn('letterSpacing', SIZE),
    message: 'Take the letter spacing from LETTER_SPACING in ui/typography.ts.',
  },
  {
    selector: literalIn('/^(margin|padding|gap|rowGap|columnGap)/'),
    message: 'Take the spacing from ui/spacing.ts.',
  },
  {
    selector: literalIn('/^border\\w*Radius$/', SIZE),
    message: 'Take the radius from RADIUS in ui/radii.ts, or name a one-off in its file.',
  },
  boxSizeRule,
];

const restrictedPaths = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  // Node reads these as CommonJS modules.
  {
    files: ['eslint.config.js', 'jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  // TypeScript checks a namespace's members itself; the lint rule reads the libraries' built
  // JavaScript and misses exports written after a leading comment (expo-notifications' enums).
  { files: ['**/*.{ts,tsx}'], rules: { 'import/namespace': 'off' } },
  // A promise is awaited, returned, handled or marked `void` where going on without it is meant;
  // none is handed to a place that does not wait for it (a listener, a press). These rules need
  // the types, so every TypeScript file is linted with the project's own tsconfig.
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // One order of imports in every file, so that merges never argue about it (`npm run format`
  // sorts them): packages first, then the app's own (`#/`, parents, siblings), each by its path.
  {
    files: ['**/*.{js,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          pathGroups: [{ pattern: '#/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  // Tests assemble whatever they need; the zones hold for the product's own files.
  {
    files: ['src/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/fakes/**'],
    rules: restrictedPaths([...layerZones, harnessZone, paletteZone]),
  },
  // Colours, text sizes, spacing, radii and sizes come from the design tokens in ui/, so each is
  // named once. Tests state the values they expect; the browser stand-ins in platform/ draw the
  // system's parts; the icons' drawings keep their own boxes.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...valueTokenFiles, 'src/**/*.test.*', 'src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', ...literalRules] },
  },
  {
    files: ['src/ui/icons/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.*'],
    rules: {
      'no-restricted-syntax': ['error', ...literalRules.filter((rule) => rule !== boxSizeRule)],
    },
  },
]);
