// Expo's Metro config with Sentry's additions: debug IDs, which tie crash reports to the
// uploaded source maps, and no Sentry session replay, which the app does not use (Sentry's
// option; the browser build has no crash reports at all).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  includeWebReplay: false,
  injectReleaseForWeb: false,
});

// The browser build evaluates each module when it is first used instead of all of them before
// the first screen, and takes Metro's ES module support, which Expo's tree shaking (turned on
// for it in scripts/buildWeb.ts) works on. The phone builds keep Metro's defaults: nothing on
// this machine runs them.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: platform === 'web' },
});

module.exports = config;
