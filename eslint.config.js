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

const restrictedPaths = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  // Node reads these as CommonJS modules.
  {
    files: ['eslint.config.js', 'jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  // TypeScript checks a namespace's members itself; the lint rule reads the libraries' built
  // JavaScript and misses exports written after a leading comment (expo-notifications' enums).
  { files: ['**/*.{ts,tsx}'], rules: { 'import/namespace': 'off' } },
  // Tests assemble whatever they need; the zones hold for the product's own files.
  {
    files: ['src/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/fakes/**'],
    rules: restrictedPaths([...layerZones, harnessZone]),
  },
  // Colours, text sizes and spacing come from the design tokens in ui/, so each is named once.
  // Tests state the values they expect; the browser stand-ins in platform/ draw the system's parts.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/palette.ts', 'src/ui/typography.ts', 'src/**/*.test.*', 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*)$/]',
          message: 'Take the colour from ui/colors.ts (or, in a token or an icon, ui/palette.ts).',
        },
        {
          selector: 'Property[key.name=/^(fontSize|lineHeight)$/] > Literal.value',
          message: 'Take the size from ui/typography.ts.',
        },
        {
          selector: 'Property[key.name=/^(margin|padding|gap|rowGap|columnGap)/] > Literal.value',
          message: 'Take the spacing from ui/spacing.ts.',
        },
      ],
    },
  },
]);
