// Expo's Metro config with Sentry's additions: debug IDs, which tie crash reports to the
// uploaded source maps, and no Sentry session replay, which the app does not use (Sentry's
// option; the browser build has no crash reports at all).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});

// Every module, the libraries' too, is evaluated when first used (Metro's inline requires, React
// Native's start-up advice for Hermes), so a screen, the web view, the crash client or an icon the
// first screen does not draw waits until it is needed. Measured per platform (BENCHMARKS.md): it
// takes modules off the first screen on the web and on Android alike; iOS runs the same Hermes
// bundle as Android. Sentry's own requires stay at the top: the crash client loads the SDK whole
// after the first screen, so inlining them saves no module there, only adds bytecode.
// Metro asks the block list `path in blockList` for each file, hence a lookup, not a list.
const sentry = new Proxy({}, { has: (_, path) => String(path).includes('/node_modules/@sentry/') });

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: { blockList: sentry } },
});

module.exports = config;
