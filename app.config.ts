import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo's config loader knows no import aliases.
import appRecord from './src/app/appRecord.json';
import productionAddresses from './src/platform/productionAddresses.json';
import { version } from './package.json';

/**
 * The store build number, raised with every build sent to the stores: iOS's buildNumber and
 * Android's versionCode. The version people see is package.json's `version`; eas.json reads
 * both from here (`appVersionSource: "local"`).
 */
const BUILD_NUMBER = 1;

/** iOS asks for this text the first time the app opens the Face ID prompt. */
export const FACE_ID_USAGE = 'Разрешите вход по Face ID';

// The maker's real Firebase files are build configuration, never committed. Without them the
// build uses placeholders that point at no Firebase project, so checks can still generate it.
const GOOGLE_SERVICES_JSON =
  process.env.GOOGLE_SERVICES_JSON || './native/placeholders/google-services.json';
const GOOGLE_SERVICE_INFO_PLIST =
  process.env.GOOGLE_SERVICE_INFO_PLIST || './native/placeholders/GoogleService-Info.plist';

// Links to the web application's own host open the app, as the app bundles its address: the
// same build setting. Only that host is claimed; the host proves the claim with the files it
// serves under /.well-known/ (README, "Links into the app").
const WEB_APP = new URL(process.env.EXPO_PUBLIC_BASE_URL || productionAddresses.baseUrl);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // Expo takes the native display name (Android app_name, iOS CFBundleDisplayName) from `name`.
  name: appRecord.displayName,
  slug: 'tremla-pro-mobile-app',
  scheme: appRecord.scheme,
  version,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: appRecord.id,
    buildNumber: String(BUILD_NUMBER),
    googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
    associatedDomains: [`applinks:${WEB_APP.hostname}`],
  },
  android: {
    package: appRecord.id,
    versionCode: BUILD_NUMBER,
    googleServicesFile: GOOGLE_SERVICES_JSON,
    // Android 13+ shows no notification without it. expo-notifications' library manifest brings
    // it in only at the Gradle merge; the app's own manifest states it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: WEB_APP.protocol.replace(/:$/, ''), host: WEB_APP.hostname }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', lang: 'ru' },
  plugins: [
    ['./native/withMainComponentName', { name: appRecord.name }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    // Remote notifications in the background let the push client's background handler run.
    [
      'expo-notifications',
      { icon: './assets/android-icon-monochrome.png', enableBackgroundRemoteNotifications: true },
    ],
    ['expo-local-authentication', { faceIDPermission: FACE_ID_USAGE }],
    // Android's backups leave out the secure store's file: restored on another phone, its values
    // could never be decrypted there (the Keystore key stays behind), so the app starts signed out.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // Firebase's iOS SDK comes through Swift Package Manager, which needs dynamic frameworks.
    ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
    // No auth token here: release builds read SENTRY_AUTH_TOKEN, or skip the upload with
    // SENTRY_DISABLE_AUTO_UPLOAD=true.
    [
      '@sentry/react-native/expo',
      { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT },
    ],
  ],
});
