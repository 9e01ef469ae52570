// Expo's Metro config with Sentry's additions: debug IDs, which tie crash reports to the
// uploaded source maps, and no Sentry session replay, which the app does not use (Sentry's
// option; the browser build has no crash reports at all).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});

// The browser build evaluates each module when it is first used rather than all before the
// first screen, and keeps Metro's ES module support, which Expo's tree shaking (turned on for it
// in scripts/buildWeb.ts) works on. The phone builds, which are not tree-shaken, take Babel's
// CommonJS modules instead, React Native's own default and what Jest runs: 5 % less bytecode.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: platform === 'web' },
});

module.exports = config;
