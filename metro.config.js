// Expo's Metro config with Sentry's additions: debug IDs, which tie crash reports to the
// uploaded source maps, and no Sentry session replay, which the app does not use (Sentry's
// option; the browser build has no crash reports at all).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});

// Our own modules are evaluated when first used (Metro's inline requires, React Native's start-up
// advice for Hermes), so a screen, the web view or an icon the first screen does not draw waits
// until it is drawn. Libraries keep their requires at the top: inlined there too, the Hermes
// bytecode grows by 12 % (BENCHMARKS.md). Metro asks the block list `path in blockList` for each
// file, which is why it is a lookup rather than a list of paths.
const libraries = new Proxy({}, { has: (_, path) => String(path).includes('/node_modules/') });

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: libraries } },
});

module.exports = config;
