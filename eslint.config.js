// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The app's layers, bottom up: platform/, api/, stores/, then screens/, ui/, notifications/ and
// app/ over them. An arrow may only point down; paths are matched after `#/` and `../` resolve.
const layerZones = [
  {
    target: './src/platform',
    from: './src',
    except: ['./platform'],
    message: 'platform/ wraps native libraries and imports nothing of the app.',
  },
  {
    target: './src/api',
    from: ['./src/stores', './src/screens', './src/ui', './src/notifications', './src/app'],
    message: 'api/ imports no store and nothing above; hand it what it needs.',
  },
  {
    target: './src/input',
    from: [
      './src/stores',
      './src/screens',
      './src/ui',
      './src/notifications',
      './src/app',
      './src/links',
    ],
    message: 'input/ reads outside input for the layers above and imports none of them.',
  },
  {
    target: './src/stores',
    from: ['./src/screens', './src/ui'],
    message: 'Stores import no screen and no UI.',
  },
  {
    target: './src/stores',
    from: './src/app',
    message: 'Stores import nothing from app/; what they need is handed in.',
  },
  {
    target: './src/screens',
    from: './src/api',
    message: 'Screens reach the API through the stores.',
  },
];

const testSupportZone = {
  target: ['./src', './index.ts'],
  from: ['./testing', './src/platform/fakes', './__mocks__'],
  message: 'Test support is for tests only.',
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
  { files: ['src/**'], rules: restrictedPaths(layerZones) },
  {
    files: ['src/**', 'index.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/platform/fakes/**'],
    rules: restrictedPaths([...layerZones, testSupportZone]),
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
