// Generates the Android and iOS projects and the phone bundles in a scratch copy of the project
// and checks what a reviewer of the native configuration looks for. Runs offline; the repo
// itself never gets android/ or ios/ folders.
import plist, { type PlistObject } from '@expo/plist';
import { getConfig } from 'expo/config';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cp, mkdtemp, open, readdir, readFile, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { APP_LANGUAGE, CAMERA_USAGE, FACE_ID_USAGE, MICROPHONE_USAGE } from '../app.config';
import { prebuildWarnings } from './prebuildWarnings';
import appRecord from '#/platform/appRecord.json';
import { baseUrls } from '#/stores/settings';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
// The patch made for the installed version of the web view library.
const WEB_VIEW_PATCH = `patches/react-native-webview+${
  JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules/react-native-webview/package.json'), 'utf8'),
  ).version
}.patch`;
/** Nothing compiles Java here: the patched library files must at least parse. */
const patchedJavaFiles = (patch: string) =>
  [...patch.matchAll(/^\+\+\+ b\/(\S+\.java)$/gm)].map((match) => match[1]);
// java-parser is an ES module only, which this script (run as CommonJS) loads on first use.
type JavaParser = typeof import('java-parser');
const parsesAsJava = (parser: JavaParser) => (java: string) => {
  try {
    parser.parse(java);
    return true;
  } catch {
    return false;
  }
};
// The app asks for none of these; a web page's camera, microphone or location request is refused.
const NEVER_DECLARED = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
];
/** Left out of the scratch copy: installed packages come in as a link, the rest is generated. */
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'android',
  'ios',
  'coverage',
  '.stryker-tmp',
  'reports',
]);
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

interface Expectation {
  /** A file of the scratch copy. */
  file: string;
  /** What must hold, as the failure message states it. */
  what: string;
  /** Where the setting comes from, so a failure says what to fix. */
  from: string;
  holds: (contents: string) => boolean;
}

function seconds(since: number): string {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

async function step<T>(label: string, run: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await run();
  console.log(`  ${label.padEnd(34)} ${seconds(started)}`);
  return result;
}

/** Runs the Expo CLI; resolves with what it printed. */
function expo(cwd: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) return resolve(output);
      const tail = output.trim().split('\n').slice(-30).join('\n');
      reject(new Error(`expo ${args.join(' ')} exited with ${code}:\n${tail}`));
    });
  });
}

async function scratchCopy(): Promise<string> {
  const copy = await mkdtemp(path.join(os.tmpdir(), 'tremla-native-'));
  await cp(ROOT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  await symlink(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function xcodeProjectName(copy: string): Promise<string> {
  const project = (await readdir(path.join(copy, 'ios'))).find((name) =>
    name.endsWith('.xcodeproj'),
  );
  if (!project) throw new Error('expo prebuild made no ios/*.xcodeproj');
  return path.basename(project, '.xcodeproj');
}

function inPlist(test: (dict: PlistObject) => boolean) {
  return (contents: string) => test(plist.parse(contents) as PlistObject);
}

function inJson(test: (value: Record<string, unknown>) => boolean) {
  return (contents: string) => test(JSON.parse(contents) as Record<string, unknown>);
}

interface GoogleServicesClient {
  client_info?: { android_client_info?: { package_name?: string } };
}

const noAuthToken = (contents: string) => !/^\s*auth\.token\s*=/m.test(contents);

/** expo-secure-store's backup rules, which Gradle merges into the app's resources. */
const SECURE_STORE_RULES = 'node_modules/expo-secure-store/android/src/main/res/xml';
const SECURE_STORE_PLUGIN = 'the expo-secure-store plugin (configureAndroidBackup)';

/** Whether the rules' `section` leaves the secure store's SharedPreferences file out. */
const excludesSecureStore = (section: string) => (xml: string) => {
  const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
  return /<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(rules);
};

interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  data: { scheme?: string; host?: string }[];
}

const attribute = (name: string, tag: string) =>
  new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

/** The intent filters of a manifest, read from its text. */
function intentFilters(xml: string): IntentFilter[] {
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => {
      const tags = (name: string) => [...body.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))];
      return {
        autoVerify: attribute('autoVerify', attributes) === 'true',
        actions: tags('action').map(([tag]) => attribute('name', tag) ?? ''),
        categories: tags('category').map(([tag]) => attribute('name', tag) ?? ''),
        data: tags('data').map(([tag]) => ({
          scheme: attribute('scheme', tag),
          host: attribute('host', tag),
        })),
      };
    },
  );
}

const VIEW = 'android.intent.action.VIEW';
const LINK_CATEGORIES = ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'];
const isLinkFilter = (filter: IntentFilter) =>
  filter.actions.includes(VIEW) &&
  LINK_CATEGORIES.every((name) => filter.categories.includes(name));
const isWebData = ({ scheme }: { scheme?: string }) => scheme === 'http' || scheme === 'https';

function expectations(copy: string, iosName: string, javaParser: JavaParser): Expectation[] {
  const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
  const androidPackage = exp.android?.package ?? '(android.package unset)';
  const iosBundle = exp.ios?.bundleIdentifier ?? '(ios.bundleIdentifier unset)';
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const appGradle = 'android/app/build.gradle';
  const mainActivity = `android/app/src/main/java/${androidPackage.replace(/\./g, '/')}/MainActivity.kt`;
  const infoPlist = `ios/${iosName}/Info.plist`;
  const appDelegate = `ios/${iosName}/AppDelegate.swift`;
  const sceneDelegate = `ios/${iosName}/SceneDelegate.swift`;
  const usesPermission = (name: string) => (xml: string) =>
    xml.includes(`<uses-permission android:name="android.permission.${name}"`);
  // Each of the permission's tags removes it from the manifests Gradle merges in.
  const removesPermission = (name: string) => (xml: string) => {
    const tags = xml.match(
      new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*>`, 'g'),
    );
    return tags !== null && tags.every((tag) => tag.includes('tools:node="remove"'));
  };
  // The web application's address as the app bundles it, from the same build setting.
  const webApp = new URL(baseUrls.baseUrl);
  const webScheme = webApp.protocol.replace(/:$/, '');
  const LINKS_FROM = 'android.intentFilters in app.config.ts (EXPO_PUBLIC_BASE_URL)';
  // eas.json's development profile builds a development client, which opens its own links.
  const devClientScheme = `exp+${exp.slug}`;
  const DEV_CLIENT_FROM = 'expo-dev-client (a dependency; prebuild applies its plugin)';
  const opensScheme = (scheme: string) => (xml: string) =>
    intentFilters(xml).some(
      (filter) => isLinkFilter(filter) && filter.data.some((data) => data.scheme === scheme),
    );
  const plistHasScheme = (scheme: string) =>
    inPlist(
      (info) =>
        Array.isArray(info.CFBundleURLTypes) &&
        info.CFBundleURLTypes.some(
          (type) =>
            Array.isArray((type as PlistObject).CFBundleURLSchemes) &&
            ((type as PlistObject).CFBundleURLSchemes as unknown[]).includes(scheme),
        ),
    );

  return [
    {
      file: manifest,
      what: 'uses INTERNET',
      from: 'the Expo template',
      holds: usesPermission('INTERNET'),
    },
    {
      file: manifest,
      what: 'uses POST_NOTIFICATIONS',
      from: 'android.permissions in app.config.ts',
      holds: usesPermission('POST_NOTIFICATIONS'),
    },
    {
      file: manifest,
      what: 'uses USE_BIOMETRIC or USE_FINGERPRINT',
      from: 'the expo-local-authentication plugin',
      holds: (xml) =>
        usesPermission('USE_BIOMETRIC')(xml) || usesPermission('USE_FINGERPRINT')(xml),
    },
    ...NEVER_DECLARED.map((name) => ({
      file: manifest,
      what: `declares no ${name}, and removes it from the libraries' manifests`,
      from: 'android.blockedPermissions in app.config.ts',
      holds: removesPermission(name),
    })),
    ...patchedJavaFiles(readFileSync(path.join(ROOT, WEB_VIEW_PATCH), 'utf8')).map((file) => ({
      file,
      what: 'parses as Java',
      from: WEB_VIEW_PATCH,
      holds: parsesAsJava(javaParser),
    })),
    {
      file: manifest,
      what: "takes the secure store's backup rules (dataExtractionRules, fullBackupContent)",
      from: SECURE_STORE_PLUGIN,
      holds: (xml) =>
        xml.includes('android:dataExtractionRules="@xml/secure_store_data_extraction_rules"') &&
        xml.includes('android:fullBackupContent="@xml/secure_store_backup_rules"'),
    },
    {
      file: `${SECURE_STORE_RULES}/secure_store_data_extraction_rules.xml`,
      what: 'leaves the secure store out of cloud backups',
      from: SECURE_STORE_PLUGIN,
      holds: excludesSecureStore('cloud-backup'),
    },
    {
      file: `${SECURE_STORE_RULES}/secure_store_data_extraction_rules.xml`,
      what: 'leaves the secure store out of device-to-device transfers',
      from: SECURE_STORE_PLUGIN,
      holds: excludesSecureStore('device-transfer'),
    },
    {
      file: `${SECURE_STORE_RULES}/secure_store_backup_rules.xml`,
      what: 'leaves the secure store out of backups up to Android 11',
      from: SECURE_STORE_PLUGIN,
      holds: excludesSecureStore('full-backup-content'),
    },
    {
      file: manifest,
      what: `opens ${webScheme}://${webApp.hostname} links, verified (autoVerify)`,
      from: LINKS_FROM,
      holds: (xml) =>
        intentFilters(xml).some(
          (filter) =>
            filter.autoVerify &&
            isLinkFilter(filter) &&
            filter.data.length > 0 &&
            filter.data.every(
              ({ scheme, host }) => scheme === webScheme && host === webApp.hostname,
            ),
        ),
    },
    {
      file: manifest,
      what: `claims links of no web host but ${webApp.hostname}`,
      from: LINKS_FROM,
      holds: (xml) =>
        intentFilters(xml)
          .flatMap((filter) => filter.data.filter(isWebData))
          .every(({ host }) => host === webApp.hostname),
    },
    {
      file: manifest,
      what: `opens ${appRecord.scheme}:// links`,
      from: 'scheme in app.config.ts (the app record)',
      holds: opensScheme(appRecord.scheme),
    },
    {
      file: manifest,
      what: `opens the development client's ${devClientScheme}:// links`,
      from: DEV_CLIENT_FROM,
      holds: opensScheme(devClientScheme),
    },
    {
      file: mainActivity,
      what: 'forgets the link of a launch repeated from Recents or after the process died',
      from: 'native/withLaunchLinkOnce.js',
      holds: (kotlin) =>
        kotlin.includes('import android.content.Intent') &&
        /if \(savedInstanceState != null \|\|\s+\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\s+intent\.data = null\s+\}\s+super\.onCreate\(/.test(
          kotlin,
        ),
    },
    {
      file: 'package.json',
      what: 'depends on expo-web-browser, which autolinking builds into both phone apps',
      from: 'the legal pages of the phone step, opened in a custom tab or a Safari view',
      holds: inJson(({ dependencies }) =>
        Object.hasOwn((dependencies ?? {}) as object, 'expo-web-browser'),
      ),
    },
    {
      file: 'node_modules/expo-web-browser/expo-module.config.json',
      what: 'has a native module for Android and for iOS',
      from: 'expo-web-browser',
      holds: inJson(({ android, apple }) =>
        [android, apple].every(
          (side) => ((side as { modules?: string[] } | undefined)?.modules ?? []).length > 0,
        ),
      ),
    },
    {
      file: 'node_modules/expo-web-browser/android/src/main/AndroidManifest.xml',
      what: 'lets the app see the custom-tab browsers from Android 11 on (a <queries> entry)',
      from: "expo-web-browser's library manifest, which Gradle merges into the app's",
      holds: (xml) =>
        /<queries>[\s\S]*android\.support\.customtabs\.action\.CustomTabsService[\s\S]*<\/queries>/.test(
          xml,
        ),
    },
    {
      file: manifest,
      what: 'runs MainActivity as singleTask (a link reaches the running app)',
      from: 'the Expo template',
      holds: (xml) =>
        /<activity android:name="\.MainActivity"[^>]*android:launchMode="singleTask"/.test(xml),
    },
    {
      file: appGradle,
      what: 'applies com.google.gms.google-services',
      from: 'the @react-native-firebase/app plugin',
      holds: (gradle) => /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(gradle),
    },
    {
      file: 'android/app/google-services.json',
      what: `is a Firebase file for ${androidPackage}`,
      from: 'android.googleServicesFile (GOOGLE_SERVICES_JSON)',
      holds: inJson(
        (services) =>
          (services.client as GoogleServicesClient[] | undefined)?.some(
            (client) => client.client_info?.android_client_info?.package_name === androidPackage,
          ) === true,
      ),
    },
    {
      file: appGradle,
      what: `has applicationId '${androidPackage}'`,
      from: 'android.package',
      holds: (gradle) => gradle.includes(`applicationId '${androidPackage}'`),
    },
    {
      file: appGradle,
      what: `has versionName "${exp.version}" and versionCode ${exp.android?.versionCode}`,
      from: 'version and android.versionCode',
      holds: (gradle) =>
        gradle.includes(`versionName "${exp.version}"`) &&
        gradle.includes(`versionCode ${exp.android?.versionCode}`),
    },
    {
      file: appGradle,
      what: 'applies sentry.gradle.kts',
      from: 'the @sentry/react-native/expo plugin',
      holds: (gradle) => gradle.includes('"sentry.gradle.kts")'),
    },
    {
      file: 'android/app/src/main/res/values/strings.xml',
      what: `names the app "${appRecord.displayName}"`,
      from: 'name in app.config.ts (the app record)',
      holds: (xml) => xml.includes(`<string name="app_name">${appRecord.displayName}</string>`),
    },
    {
      file: mainActivity,
      what: `starts the component "${appRecord.name}"`,
      from: 'native/withMainComponentName.js',
      holds: (kotlin) => kotlin.includes(`getMainComponentName(): String = "${appRecord.name}"`),
    },
    {
      file: 'android/sentry.properties',
      what: 'holds no auth token',
      from: 'the @sentry/react-native/expo plugin options',
      holds: noAuthToken,
    },
    {
      file: infoPlist,
      what: `has NSFaceIDUsageDescription "${FACE_ID_USAGE}"`,
      from: 'the expo-local-authentication plugin (faceIDPermission)',
      holds: inPlist((info) => info.NSFaceIDUsageDescription === FACE_ID_USAGE),
    },
    {
      file: infoPlist,
      what: `has NSCameraUsageDescription "${CAMERA_USAGE}"`,
      from: 'ios.infoPlist in app.config.ts',
      holds: inPlist((info) => info.NSCameraUsageDescription === CAMERA_USAGE),
    },
    {
      file: infoPlist,
      what: `has NSMicrophoneUsageDescription "${MICROPHONE_USAGE}"`,
      from: 'ios.infoPlist in app.config.ts',
      holds: inPlist((info) => info.NSMicrophoneUsageDescription === MICROPHONE_USAGE),
    },
    {
      file: infoPlist,
      what: `is in "${APP_LANGUAGE}" alone (CFBundleDevelopmentRegion, CFBundleLocalizations)`,
      from: 'ios.infoPlist in app.config.ts',
      holds: inPlist(
        (info) =>
          info.CFBundleDevelopmentRegion === APP_LANGUAGE &&
          Array.isArray(info.CFBundleLocalizations) &&
          info.CFBundleLocalizations.length === 1 &&
          info.CFBundleLocalizations[0] === APP_LANGUAGE,
      ),
    },
    {
      file: infoPlist,
      what: 'has remote-notification in UIBackgroundModes',
      from: 'the expo-notifications plugin (enableBackgroundRemoteNotifications)',
      holds: inPlist(
        (info) =>
          Array.isArray(info.UIBackgroundModes) &&
          info.UIBackgroundModes.includes('remote-notification'),
      ),
    },
    {
      file: infoPlist,
      what: `has CFBundleDisplayName "${appRecord.displayName}"`,
      from: 'name in app.config.ts (the app record)',
      holds: inPlist((info) => info.CFBundleDisplayName === appRecord.displayName),
    },
    {
      file: infoPlist,
      what: `has version ${exp.version} (${exp.ios?.buildNumber})`,
      from: 'version and ios.buildNumber',
      holds: inPlist(
        (info) =>
          info.CFBundleShortVersionString === exp.version &&
          info.CFBundleVersion === exp.ios?.buildNumber,
      ),
    },
    {
      file: `ios/${iosName}/${iosName}.entitlements`,
      what: 'has aps-environment (push)',
      from: 'the expo-notifications plugin',
      holds: inPlist((entitlements) => typeof entitlements['aps-environment'] === 'string'),
    },
    {
      file: `ios/${iosName}/${iosName}.entitlements`,
      what: `has the associated domain applinks:${webApp.hostname} alone`,
      from: 'ios.associatedDomains in app.config.ts (EXPO_PUBLIC_BASE_URL)',
      holds: inPlist((entitlements) => {
        const domains = entitlements['com.apple.developer.associated-domains'];
        return (
          Array.isArray(domains) &&
          domains.length === 1 &&
          domains[0] === `applinks:${webApp.hostname}`
        );
      }),
    },
    {
      file: infoPlist,
      what: `has the URL scheme ${appRecord.scheme}`,
      from: 'scheme in app.config.ts (the app record)',
      holds: plistHasScheme(appRecord.scheme),
    },
    {
      file: infoPlist,
      what: `has the development client's URL scheme ${devClientScheme}`,
      from: DEV_CLIENT_FROM,
      holds: plistHasScheme(devClientScheme),
    },
    {
      // Under the scene life cycle UIKit hands links to the scene delegate; Expo's base class
      // passes them on to React Native's Linking (expo/ios/Expo/SceneEventForwarder.swift).
      file: sceneDelegate,
      what: "hands universal links and scheme links to React Native's Linking",
      from: 'the Expo template',
      holds: (swift) => /class SceneDelegate: ExpoAppSceneDelegate\b/.test(swift),
    },
    {
      file: infoPlist,
      what: 'runs its window through SceneDelegate',
      from: 'the Expo template',
      holds: (xml) => xml.includes('<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>'),
    },
    {
      file: appDelegate,
      what: `starts the component "${appRecord.name}"`,
      from: 'native/withMainComponentName.js',
      holds: (swift) =>
        swift.includes(`var reactNativeFactoryModuleName: String { "${appRecord.name}" }`),
    },
    {
      file: appDelegate,
      what: 'calls FirebaseApp.configure()',
      from: 'the @react-native-firebase/app plugin',
      holds: (swift) => swift.includes('FirebaseApp.configure()'),
    },
    {
      file: `ios/${iosName}/GoogleService-Info.plist`,
      what: `is a Firebase file for ${iosBundle}`,
      from: 'ios.googleServicesFile (GOOGLE_SERVICE_INFO_PLIST)',
      holds: inPlist((info) => info.BUNDLE_ID === iosBundle),
    },
    {
      file: `ios/${iosName}.xcodeproj/project.pbxproj`,
      what: `has PRODUCT_BUNDLE_IDENTIFIER ${iosBundle}`,
      from: 'ios.bundleIdentifier',
      holds: (pbx) => pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundle}";`),
    },
    {
      file: 'ios/Podfile.properties.json',
      what: 'uses dynamic frameworks (Firebase through Swift Package Manager)',
      from: 'the expo-build-properties plugin (ios.useFrameworks)',
      holds: inJson((properties) => properties['ios.useFrameworks'] === 'dynamic'),
    },
    {
      file: 'ios/sentry.properties',
      what: 'holds no auth token',
      from: 'the @sentry/react-native/expo plugin options',
      holds: noAuthToken,
    },
  ];
}

interface Outcome {
  label: string;
  /** Null when the expectation holds. */
  problem: string | null;
}

async function judge(copy: string, expectation: Expectation): Promise<Outcome> {
  const label = `${expectation.file}: ${expectation.what}`;
  let contents: string;
  try {
    contents = await readFile(path.join(copy, expectation.file), 'utf8');
  } catch {
    return { label, problem: `the file is missing (from ${expectation.from})` };
  }
  try {
    return { label, problem: expectation.holds(contents) ? null : `from ${expectation.from}` };
  } catch (error) {
    return { label, problem: `the file cannot be read: ${String(error)}` };
  }
}

async function judgeBundle(dist: string, platform: Platform): Promise<Outcome> {
  const label = `${platform} bundle is Hermes bytecode`;
  const metadata = JSON.parse(await readFile(path.join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<Platform, { bundle: string }>>;
  };
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) return { label, problem: `expo export listed no ${platform} bundle` };
  const file = await open(path.join(dist, bundle), 'r');
  try {
    const magic = Buffer.alloc(HERMES_MAGIC.length);
    await file.read(magic, 0, magic.length, 0);
    const problem = magic.equals(HERMES_MAGIC)
      ? null
      : `${bundle} starts with ${magic.toString('hex')}`;
    return { label: `${label} (${bundle})`, problem };
  } finally {
    await file.close();
  }
}

async function main(): Promise<number> {
  const started = performance.now();
  console.log('Native configuration check (offline, in a scratch copy)');
  const copy = await step('copy project', scratchCopy);
  try {
    for (const platform of PLATFORMS) {
      const output = await step(`expo prebuild --platform ${platform}`, () =>
        expo(copy, ['prebuild', '--no-install', '--platform', platform]),
      );
      // A warning is a setting the generated project lacks; it fails the check like one.
      const warnings = prebuildWarnings(output);
      if (warnings.length > 0) {
        throw new Error(`expo prebuild warned:\n${warnings.map((w) => `  ${w}`).join('\n')}`);
      }
    }
    const dist = path.join(copy, 'dist');
    await step('expo export android + ios', () =>
      expo(copy, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', dist]),
    );
    const table = expectations(copy, await xcodeProjectName(copy), await import('java-parser'));
    const outcomes = await Promise.all([
      ...table.map((expectation) => judge(copy, expectation)),
      ...PLATFORMS.map((platform) => judgeBundle(dist, platform)),
    ]);
    outcomes
      .filter((outcome) => outcome.problem === null)
      .forEach((outcome) => console.log(`  ✓ ${outcome.label}`));
    const failures = outcomes.filter((outcome) => outcome.problem !== null);

    if (failures.length > 0) {
      console.error(`\nNative check FAILED: ${failures.length} of ${outcomes.length} unmet`);
      failures.forEach((outcome) => console.error(`  ✗ ${outcome.label} — ${outcome.problem}`));
      console.error(`Generated files kept in ${copy}`);
      return 1;
    }
    console.log(
      `\nNative check passed: ${outcomes.length} of ${outcomes.length} in ${seconds(started)}`,
    );
    await rm(copy, { recursive: true, force: true });
    return 0;
  } catch (error) {
    console.error(
      `\nNative check FAILED: ${error instanceof Error ? error.message : String(error)}`,
    );
    console.error(`Generated files kept in ${copy}`);
    return 1;
  }
}

main().then((code) => process.exit(code));
