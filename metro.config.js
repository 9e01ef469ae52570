// Expo's Metro config with Sentry's additions: debug IDs, which tie crash reports to the
// uploaded source maps, and no Sentry session replay, which the app does not use (Sentry's
// option; the browser build has no crash reports at all).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});

// Modules are evaluated when first used (Metro's inline requires, React Native's start-up advice
// for Hermes), so a screen, the web view or an icon the first screen does not draw waits until
// it is drawn. The browser build inlines the libraries' requires too (BENCHMARKS.md: fewer
// modules before the first screen); on Android they stay at the top, where inlining them grows
// the Hermes bytecode by 12 %. Metro asks the block list `path in blockList` for each file,
// which is why it is a lookup rather than a list of paths.
const libraries = new Proxy({}, { has: (_, path) => String(path).includes('/node_modules/') });

config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: platform === 'web' ? true : { blockList: libraries },
  },
});

module.exports = config;
