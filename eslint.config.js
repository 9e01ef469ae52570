// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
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
