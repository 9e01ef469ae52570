const platformServices = [
  'appLifecycle',
  'appLinks',
  'biometrics',
  'crashReports',
  'deviceInfo',
  'hardwareKeys',
  'keyValueStorage',
  'localNotifications',
  'notificationPermission',
  'openUrl',
  'pushClient',
  'randomUuid',
  'reachability',
  'screenReader',
  'secureStorage',
  'systemAlert',
  'systemSettings',
];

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
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.expo/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|mobx|mobx-react-lite|mobx-persist-store))',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { ...platformFakes, '^#/(.*)$': '<rootDir>/src/$1' },
};
