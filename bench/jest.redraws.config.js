// The redraw count of `npm run bench`: the project's Jest set-up, but only bench/*.bench.tsx,
// which `npm test` never matches.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/renderCounter.ts'],
};
