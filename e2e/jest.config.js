// Browser journeys: the exported web build against the local backend, in Debian's Chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: {
    '^.+\\.ts$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo', { paths: [require.resolve('expo')] })] },
    ],
  },
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  // A mutation run's copies of the project (npm run mutate) are not this project's.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  testTimeout: 90_000,
  maxWorkers: 1,
};
