import type { ConfigContext, ExpoConfig } from 'expo/config';

// Expo's config loader knows no import aliases.
import { version } from './package.json';
import appRecord from './src/platform/appRecord.json';
import productionAddresses from './src/platform/productionAddresses.json';

/**
 * The store build number, raised with every build sent to the stores: iOS's buildNumber and
 * Android's versionCode. The version people see is package.json's `version`; eas.json reads
 * both from here (`appVersionSource: "local"`).
 */
const BUILD_NUMBER = 1;

/** iOS asks for this text the first time the app opens the Face ID prompt. */
export const FACE_ID_USAGE = 'Разрешите вход по Face ID';
/** A file field of the web application may take a photo or a video: iOS ends an app without these. */
export const CAMERA_USAGE = 'Разрешите доступ к камере, чтобы снять фото или видео и приложить его';
export const MICROPHONE_USAGE = 'Разрешите доступ к микрофону, чтобы записать видео со звуком';
/**
 * iOS draws its own parts (the text menu, the prompts' and alerts' buttons) in the app's
 * language, chosen from the languages the app declares; the app's own texts are all Russian.
 */
export const APP_LANGUAGE = 'ru';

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

// EAS finds the project by these; `eas init` cannot write them into a config that is code, so they
// come from the environment (README, "EAS"). EAS's build machines set EAS_BUILD_PROJECT_ID.
const EAS_PROJECT_ID = process.env.EAS_PROJECT_ID || process.env.EAS_BUILD_PROJECT_ID;
const EAS_OWNER = process.env.EAS_OWNER;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  // Expo takes the native display name (Android app_name, iOS CFBundleDisplayName) from `name`.
  name: appRecord.displayName,
  slug: 'tremla-pro-mobile-app',
  ...(EAS_OWNER ? { owner: EAS_OWNER } : {}),
  ...(EAS_PROJECT_ID ? { extra: { ...config.extra, eas: { projectId: EAS_PROJECT_ID } } } : {}),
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
    infoPlist: {
      CFBundleDevelopmentRegion: APP_LANGUAGE,
      CFBundleLocalizations: [APP_LANGUAGE],
      NSCameraUsageDescription: CAMERA_USAGE,
      NSMicrophoneUsageDescription: MICROPHONE_USAGE,
    },
  },
  android: {
    package: appRecord.id,
    versionCode: BUILD_NUMBER,
    googleServicesFile: GOOGLE_SERVICES_JSON,
    // Android 13+ shows no notification without it. expo-notifications' library manifest brings
    // it in only at the Gradle merge; the app's own manifest states it.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // No camera, microphone or location: removed even if a library's manifest asks, so a web
    // page's request for them is refused. The camera app a file field opens needs no permission
    // of this app; declared, CAMERA would have to be granted first (the file chooser asks then).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      // The Expo template's, for the development client's overlay; the app draws over nothing.
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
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
    './native/withLaunchLinkOnce',
    './native/withLocalNetworkingInDebugOnly',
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
