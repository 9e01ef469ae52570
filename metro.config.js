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
// takes modules off the first screen on the web and on Android alike, for 2 % more Android
// bytecode; iOS runs the same Hermes bundle as Android.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
