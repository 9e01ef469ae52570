const fs = require('node:fs');
const path = require('node:path');

// Every platform service (one `platform/<name>.types.ts` each) has a controllable fake, except the
// web view, which is drawn for real over the library's own Jest stand-in (__mocks__/).
const DRAWN_OVER_LIBRARY_STAND_IN = ['AppWebView'];
const platformDir = path.join(__dirname, 'src/platform');
const platformServices = fs
  .readdirSync(platformDir)
  .filter((file) => file.endsWith('.types.ts'))
  .map((file) => file.slice(0, -'.types.ts'.length))
  .filter((name) => !DRAWN_OVER_LIBRARY_STAND_IN.includes(name));
for (const name of platformServices) {
  if (!fs.existsSync(path.join(platformDir, 'fakes', `${name}.ts`))) {
    throw new Error(`platform/${name} has no Jest fake: add src/platform/fakes/${name}.ts`);
  }
}

// App code reaches every platform service through platform/<name>; in Jest that import
// resolves to the controllable fake. Tests inside platform/ import './<name>' and get the real one.
const platformFakes = Object.fromEntries(
  platformServices.map((name) => [
    `^(#/|(\\.{1,2}/)+(.*/)?)platform/${name}$`,
    `<rootDir>/src/platform/fakes/${name}.ts`,
  ]),
);

module.exports = {
  preset: 'jest-expo',
  clearMocks: true,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  // A mutation run's copies of the project (npm run mutate) are not this project's tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/.expo/',
    '<rootDir>/.stryker-tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|mobx|mobx-react-lite|mobx-persist-store))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { ...platformFakes, '^#/(.*)$': '<rootDir>/src/$1' },
};
