import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appRecord: { name: string; displayName: string } = require('./app/appRecord.json');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appRecord.name,
  slug: 'tremla-pro-mobile-app',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'pro.tremla.mobileapp',
  },
  android: {
    package: 'pro.tremla.mobileapp',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png' },
  extra: { displayName: appRecord.displayName },
});
