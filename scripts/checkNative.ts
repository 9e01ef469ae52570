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

import { CHANNEL_ID } from '#/notifications/channelId';
import appRecord from '#/platform/appRecord.json';
import { baseUrls } from '#/stores/settings';
import { APP_LANGUAGE, CAMERA_USAGE, FACE_ID_USAGE, MICROPHONE_USAGE } from '../app.config';
import { prebuildWarnings } from './prebuildWarnings';
import { PHASE_NAME as LOCAL_NETWORKING_PHASE } from '../native/withLocalNetworkingInDebugOnly';

const ROOT = path.resolve(__dirname, '..');
/**
 * The path of the installed CLI, which Node can run directly; going through npx could reach for
 * the network.
 */
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });
// The patch made for the installed version of the web view library.
const WEB_VIEW_PATCH = `patches/react-native-webview+${
  JSON.parse(
    readFileSync(path.join(ROOT, 'node_modules/react-native-webview/package.json'), 'utf8'),
  ).version
}.patch`;
/** The files of a kind that a library patch changes. */
const patchedFiles = (patch: string, extension: 'java' | 'kt') =>
  [...patch.matchAll(new RegExp(String.raw`^\+\+\+ b\/(\S+\.${extension})$`, 'gm'))].map(
    (match) => match[1],
  );

/** Nothing compiles Java or Kotlin here: what the patch and the plugins change must parse. */
interface SourceParsers {
  /**
   * Both answer false for a syntax error. They check grammar only, so a wrong type or an unknown
   * name still passes.
   */
  java(source: string): boolean;
  kotlin(source: string): boolean;
}

async function loadSourceParsers(): Promise<SourceParsers> {
  // java-parser is an ES module only, which this script (run as CommonJS) loads on first use.
  const java = await import('java-parser');
  // Kotlin by tree-sitter's grammar, as WebAssembly: no native build.
  const { default: TreeSitter } = await import('web-tree-sitter');
  // Loads the WebAssembly runtime, which has to be ready before a parser is created or a grammar
  // loaded.
  await TreeSitter.init();
  const kotlin = new TreeSitter();
  kotlin.setLanguage(
    await TreeSitter.Language.load(
      require.resolve('tree-sitter-wasms/out/tree-sitter-kotlin.wasm'),
    ),
  );
  return {
    java(source) {
      try {
        // java-parser throws on source it cannot parse; the tree it returns is not needed.
        java.parse(source);
        return true;
      } catch {
        return false;
      }
    },
    // Tree-sitter does not throw on bad source. It returns a tree with error nodes in it, so the
    // tree has to be asked.
    kotlin: (source) => !kotlin.parse(source).rootNode.hasError(),
  };
}
// The app asks for none of these; a web page's camera, microphone or location request is refused.
const NEVER_DECLARED = [
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  // The Expo template's; only the development tools' overlay would use it.
  'SYSTEM_ALERT_WINDOW',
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
/**
 * judgeBundle reads this many bytes from the start of each bundle and compares them with these.
 */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/**
 * Sets the order of the prebuild runs and which bundles are judged. A platform added here also has
 * to be added to the arguments of `expo export` in main, which names them itself.
 */
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

/**
 * One row of the check. judge reads `file`, passes its whole text to `holds` and builds the
 * printed line from the other fields, so a row needs no code of its own for reporting.
 */
interface Expectation {
  /** A file of the scratch copy. */
  file: string;
  /** What must hold, as the failure message states it. */
  what: string;
  /** Where the setting comes from, so a failure says what to fix. */
  from: string;
  /**
   * May throw, for example on malformed JSON; judge turns that into a failure of this row alone.
   */
  holds: (contents: string) => boolean;
}

/**
 * `since` is an earlier performance.now() in milliseconds: 12,340 ms later the text is "12.3 s".
 */
function seconds(since: number): string {
  return `${((performance.now() - since) / 1000).toFixed(1)} s`;
}

/**
 * Prints the line only when the step succeeds; a rejection goes on to the caller.
 */
async function step<T>(label: string, run: () => Promise<T>): Promise<T> {
  const started = performance.now();
  const result = await run();
  console.log(`  ${label.padEnd(34)} ${seconds(started)}`);
  return result;
}

/** Runs the Expo CLI; resolves with what it printed. */
function expo(cwd: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    // Runs the CLI with the same Node binary as this script. Input is closed and CI is set, so it
    // cannot wait for an answer.
    const child = spawn(process.execPath, [EXPO_CLI, ...args], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one text, in the order they arrive, because the caller searches the
    // whole of it for warnings.
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Covers a process that could not be started at all.
    child.on('error', reject);
    // 'close' comes after both streams have ended, so the output is complete here; 'exit' can come
    // earlier. A process ended by a signal has the code null and is rejected as well.
    child.on('close', (code) => {
      if (code === 0) return resolve(output);
      // Keeps the last 30 lines, where the cause of a failed run usually stands.
      const tail = output.trim().split('\n').slice(-30).join('\n');
      reject(new Error(`expo ${args.join(' ')} exited with ${code}:\n${tail}`));
    });
  });
}

async function scratchCopy(): Promise<string> {
  // mkdtemp adds a random ending, so two runs at the same time do not share a folder.
  const copy = await mkdtemp(path.join(os.tmpdir(), 'tremla-native-'));
  await cp(ROOT, copy, {
    recursive: true,
    // Compares only the first part of the path: `ios/Podfile` is left out, but `native/ios/x` is
    // copied. The root itself gives an empty part, which is not in the set, so the copy can start.
    filter: (source) => !NOT_COPIED.has(path.relative(ROOT, source).split(path.sep)[0]),
  });
  // A link makes the copy quick, but it leads to the project's own packages: whatever writes below
  // node_modules in the copy changes those too.
  await symlink(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

async function xcodeProjectName(copy: string): Promise<string> {
  // The name is read from the generated folder instead of being worked out from the app's name:
  // `ios/Demo.xcodeproj` gives 'Demo'. The iOS prebuild must have run before this.
  const project = (await readdir(path.join(copy, 'ios'))).find((name) =>
    name.endsWith('.xcodeproj'),
  );
  if (!project) throw new Error('expo prebuild made no ios/*.xcodeproj');
  return path.basename(project, '.xcodeproj');
}

/**
 * Turns a test on the parsed dictionary into one on the file's text, as Expectation.holds needs.
 * Text that is not a plist makes the parser throw, which judge reports.
 */
function inPlist(test: (dict: PlistObject) => boolean) {
  return (contents: string) => test(plist.parse(contents) as PlistObject);
}

/**
 * The JSON counterpart of inPlist, with the same handling of text that does not parse.
 */
function inJson(test: (value: Record<string, unknown>) => boolean) {
  return (contents: string) => test(JSON.parse(contents) as Record<string, unknown>);
}

interface GoogleServicesClient {
  /**
   * Every level is optional, since the file comes from outside and is only cast to this shape; a
   * gap leads to an unmet check and not to an exception.
   */
  client_info?: { android_client_info?: { package_name?: string } };
}

/**
 * Looks at each line by itself: `auth.token=x` and an indented `auth.token = x` fail, while
 * `#auth.token=x` passes as a comment. A missing file does not pass, because judge fails it
 * earlier.
 */
const noAuthToken = (contents: string) => !/^\s*auth\.token\s*=/m.test(contents);

/** expo-secure-store's backup rules, which Gradle merges into the app's resources. */
const SECURE_STORE_RULES = 'node_modules/expo-secure-store/android/src/main/res/xml';
const SECURE_STORE_PLUGIN = 'the expo-secure-store plugin (configureAndroidBackup)';

/** Whether the rules' `section` leaves the secure store's SharedPreferences file out. */
const excludesSecureStore = (section: string) => (xml: string) => {
  // Takes only the text up to the section's own closing tag, so a rule under cloud-backup does not
  // count for device-transfer. A missing section gives an empty text, and the check fails.
  const rules = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
  return /<exclude\s+domain="sharedpref"\s+path="SecureStore"\s*\/>/.test(rules);
};

/**
 * A manifest's filter reduced to what the link checks ask about.
 */
interface IntentFilter {
  autoVerify: boolean;
  actions: string[];
  categories: string[];
  /**
   * One entry for each `<data>` tag; a part the tag does not set is undefined.
   */
  data: { scheme?: string; host?: string }[];
}

/**
 * Reads one `android:` attribute from a tag's text. It gives undefined when the attribute is
 * absent and an empty string when it is set to nothing.
 */
const attribute = (name: string, tag: string) =>
  new RegExp(`android:${name}="([^"]*)"`).exec(tag)?.[1];

/** The intent filters of a manifest, read from its text. */
function intentFilters(xml: string): IntentFilter[] {
  // Both groups stop early: the attributes at the first `>` and the body at the nearest closing
  // tag, so two filters in a row are not read as one.
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attributes, body]) => {
      // The word boundary ends the tag name, so a longer name that merely starts the same way is
      // not taken.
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
/**
 * Needs the VIEW action and both categories. A filter with only one of them does not count as
 * opening links.
 */
const isLinkFilter = (filter: IntentFilter) =>
  filter.actions.includes(VIEW) &&
  LINK_CATEGORIES.every((name) => filter.categories.includes(name));
/**
 * Counts http along with https, so a filter that claims another host over plain http is caught
 * too.
 */
const isWebData = ({ scheme }: { scheme?: string }) => scheme === 'http' || scheme === 'https';

/** The generated projects' files and the settings they come from, as every group reads them. */
interface Project {
  /**
   * The app config as Expo resolves it; the expected ids and versions come from here, and the
   * generated files are held against them.
   */
  exp: ReturnType<typeof getConfig>['exp'];
  /**
   * Both the folder below `ios/` and the base of several file names, as found by xcodeProjectName.
   */
  iosName: string;
  androidPackage: string;
  iosBundle: string;
  /**
   * This field and the ones down to pbxproj are paths inside the scratch copy, not the files'
   * contents.
   */
  manifest: string;
  appGradle: string;
  mainActivity: string;
  infoPlist: string;
  appDelegate: string;
  sceneDelegate: string;
  entitlements: string;
  pbxproj: string;
  /** The web application's address as the app bundles it, from the same build setting. */
  webApp: URL;
  /** eas.json's development profile builds a development client, which opens its own links. */
  devClientScheme: string;
}

function project(copy: string, iosName: string): Project {
  const { exp } = getConfig(copy, { skipSDKVersionRequirement: true });
  // A readable stand-by text instead of an exception: with no package set, the checks that use it
  // fail and their labels say what is unset.
  const androidPackage = exp.android?.package ?? '(android.package unset)';
  // The package also gives the activity's folder: `com.example.app` becomes `com/example/app`.
  return {
    exp,
    iosName,
    androidPackage,
    iosBundle: exp.ios?.bundleIdentifier ?? '(ios.bundleIdentifier unset)',
    manifest: 'android/app/src/main/AndroidManifest.xml',
    appGradle: 'android/app/build.gradle',
    mainActivity: `android/app/src/main/java/${androidPackage.replace(/\./g, '/')}/MainActivity.kt`,
    infoPlist: `ios/${iosName}/Info.plist`,
    appDelegate: `ios/${iosName}/AppDelegate.swift`,
    sceneDelegate: `ios/${iosName}/SceneDelegate.swift`,
    entitlements: `ios/${iosName}/${iosName}.entitlements`,
    pbxproj: `ios/${iosName}.xcodeproj/project.pbxproj`,
    webApp: new URL(baseUrls.baseUrl),
    devClientScheme: `exp+${exp.slug}`,
  };
}

/**
 * The closing quote is part of the search, so CAMERA does not match a longer name that begins with
 * it.
 */
const usesPermission = (name: string) => (xml: string) =>
  xml.includes(`<uses-permission android:name="android.permission.${name}"`);

// Each of the permission's tags removes it from the manifests Gradle merges in.
const removesPermission = (name: string) => (xml: string) => {
  // Collects every tag for the permission, wherever its name stands among the attributes.
  const tags = xml.match(
    new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${name}"[^>]*>`, 'g'),
  );
  // No tag at all fails too: without a remove marker, a library's manifest could still bring the
  // permission in. With two tags, one that lacks the marker is enough to fail.
  return tags !== null && tags.every((tag) => tag.includes('tools:node="remove"'));
};

/** Android's permissions: the ones the app needs, and none a web page could use against it. */
function permissionChecks({ manifest }: Project): Expectation[] {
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
      // Either name will do, since both stand for the same ability on different Android versions.
      holds: (xml) =>
        usesPermission('USE_BIOMETRIC')(xml) || usesPermission('USE_FINGERPRINT')(xml),
    },
    ...NEVER_DECLARED.map((name) => ({
      file: manifest,
      what: `declares no ${name}, and removes it from the libraries' manifests`,
      from: 'android.blockedPermissions in app.config.ts',
      holds: removesPermission(name),
    })),
  ];
}

/** The patched web view library's Java and Kotlin, and the activity the plugins change. */
function sourceChecks({ mainActivity }: Project, parsers: SourceParsers): Expectation[] {
  // The patch's name contains the installed library version. After an upgrade without a matching
  // patch this read throws, and main reports the whole check as failed.
  const patch = readFileSync(path.join(ROOT, WEB_VIEW_PATCH), 'utf8');
  // Picks the parser by language and hands it over as `holds`, since both already take a text and
  // return a boolean.
  const parses = (file: string, language: 'Java' | 'Kotlin', from: string): Expectation => ({
    file,
    what: `parses as ${language}`,
    from,
    holds: language === 'Java' ? parsers.java : parsers.kotlin,
  });
  // The paths named in the patch are used as files of the copy, where the node_modules link leads
  // to the installed and patched sources.
  return [
    ...patchedFiles(patch, 'java').map((file) => parses(file, 'Java', WEB_VIEW_PATCH)),
    ...patchedFiles(patch, 'kt').map((file) => parses(file, 'Kotlin', WEB_VIEW_PATCH)),
    parses(mainActivity, 'Kotlin', 'native/withLaunchLinkOnce.js'),
  ];
}

/** The secure store never reaches a backup, so it is never restored where it cannot be read. */
function backupChecks({ manifest }: Project): Expectation[] {
  return [
    {
      file: manifest,
      what: "takes the secure store's backup rules (dataExtractionRules, fullBackupContent)",
      from: SECURE_STORE_PLUGIN,
      // Both attributes are needed: Android 12 and later read dataExtractionRules, earlier
      // versions fullBackupContent.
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
  ];
}

/**
 * One URL type listing the scheme is enough. Entries without a list of schemes are passed over.
 */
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

/**
 * The scheme has to stand in a filter that really opens links; the same scheme in some other
 * filter is not enough.
 */
const opensScheme = (scheme: string) => (xml: string) =>
  intentFilters(xml).some(
    (filter) => isLinkFilter(filter) && filter.data.some((data) => data.scheme === scheme),
  );

/** Links into the app: which the phones hand it, and how a link reaches the running app. */
function linkChecks(p: Project): Expectation[] {
  const { manifest, mainActivity, infoPlist, webApp, devClientScheme } = p;
  // URL.protocol keeps its colon: 'https:' becomes 'https', the form a manifest uses.
  const webScheme = webApp.protocol.replace(/:$/, '');
  const LINKS_FROM = 'android.intentFilters in app.config.ts (EXPO_PUBLIC_BASE_URL)';
  const DEV_CLIENT_FROM = 'expo-dev-client (a dependency; prebuild applies its plugin)';
  return [
    {
      file: manifest,
      what: `opens ${webScheme}://${webApp.hostname} links, verified (autoVerify)`,
      from: LINKS_FROM,
      // One single filter has to meet all the conditions. The length test matters because `every`
      // is true for an empty list, so a filter without data would otherwise pass.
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
      // Goes over the web entries of all filters, and one that names no host fails as well. It
      // also passes when there are no web entries; the row before this one makes sure that the
      // right one exists.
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
      what: 'forgets the link and the tap of a launch repeated from Recents or after the process died',
      from: 'native/withLaunchLinkOnce.js',
      // Only whitespace may stand between the block and super.onCreate, so the order is checked
      // too: the link and the extras have to be gone before the base class reads the intent. The
      // import is checked because the block uses the Intent class.
      holds: (kotlin) =>
        kotlin.includes('import android.content.Intent') &&
        /if \(savedInstanceState != null \|\|\s+\(intent\.flags and Intent\.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY\) != 0\) \{\s+intent\.data = null\s+intent\.replaceExtras\(Bundle\(\)\)\s+\}\s+super\.onCreate\(/.test(
          kotlin,
        ),
    },
    {
      file: mainActivity,
      what: "makes a new intent the activity's own before React Native and the push libraries see it",
      from: 'native/withLaunchLinkOnce.js',
      // The order is the point here: after super.onNewIntent first, the listeners would still find
      // the old intent on the activity.
      holds: (kotlin) =>
        /override fun onNewIntent\(intent: Intent\) \{\s+setIntent\(intent\)\s+super\.onNewIntent\(intent\)\s+\}/.test(
          kotlin,
        ),
    },
    {
      file: manifest,
      what: 'runs MainActivity as singleTask (a link reaches the running app)',
      from: 'the Expo template',
      // `[^>]*` keeps the search inside the activity's own tag, so another activity's launch mode
      // cannot satisfy it.
      holds: (xml) =>
        /<activity android:name="\.MainActivity"[^>]*android:launchMode="singleTask"/.test(xml),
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
      file: p.entitlements,
      what: `has the associated domain applinks:${webApp.hostname} alone`,
      from: 'ios.associatedDomains in app.config.ts (EXPO_PUBLIC_BASE_URL)',
      holds: inPlist((entitlements) => {
        // The list has to hold this domain and nothing else; a second entry fails even when the
        // first is right.
        const domains = entitlements['com.apple.developer.associated-domains'];
        return (
          Array.isArray(domains) &&
          domains.length === 1 &&
          domains[0] === `applinks:${webApp.hostname}`
        );
      }),
    },
    {
      // Under the scene life cycle UIKit hands links to the scene delegate; Expo's base class
      // passes them on to React Native's Linking (expo/ios/Expo/SceneEventForwarder.swift).
      file: p.sceneDelegate,
      what: "hands universal links and scheme links to React Native's Linking",
      from: 'the Expo template',
      // Checks the base class only, since that is where the passing on is done.
      holds: (swift) => /class SceneDelegate: ExpoAppSceneDelegate\b/.test(swift),
    },
    {
      file: infoPlist,
      what: 'runs its window through SceneDelegate',
      from: 'the Expo template',
      // `$(PRODUCT_MODULE_NAME)` is still unresolved here, as Xcode fills it in when it builds;
      // the text is therefore compared literally.
      holds: (xml) => xml.includes('<string>$(PRODUCT_MODULE_NAME).SceneDelegate</string>'),
    },
  ];
}

/** The legal pages of the phone step open in a custom tab or a Safari view. */
function browserChecks(): Expectation[] {
  // Each of the three rows covers one link of a chain: the dependency, its native modules and the
  // permission to see other browsers.
  return [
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
      // `[\s\S]*` crosses line breaks, which `.` would not, so the entry may stand anywhere
      // between the queries tags.
      holds: (xml) =>
        /<queries>[\s\S]*android\.support\.customtabs\.action\.CustomTabsService[\s\S]*<\/queries>/.test(
          xml,
        ),
    },
  ];
}

const RNFB_MESSAGING = 'node_modules/@react-native-firebase/messaging/android';

/** Firebase: the project files, and the channel FCM draws pushes in while the app is away. */
function pushChecks(p: Project): Expectation[] {
  // The rows on the notification channel belong together: firebase.json names it, the library's
  // Gradle file reads it, the library's manifest uses it, and the app's manifest must not set its
  // own.
  const { appGradle, androidPackage, iosBundle } = p;
  return [
    {
      file: appGradle,
      what: 'applies com.google.gms.google-services',
      from: 'the @react-native-firebase/app plugin',
      // Accepts either kind of quote and any spacing after the colon.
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
      // Gradle's firebase-json.gradle takes the first firebase.json above android/.
      file: 'firebase.json',
      what: `names "${CHANNEL_ID}" for the pushes FCM draws itself (messaging_android_notification_channel_id)`,
      from: "firebase.json beside app.config.ts, the app's channel (notifications/channelId.ts)",
      holds: inJson(
        (json) =>
          (json['react-native'] as Record<string, unknown> | undefined)
            ?.messaging_android_notification_channel_id === CHANNEL_ID,
      ),
    },
    {
      file: `${RNFB_MESSAGING}/build.gradle`,
      what: "reads firebase.json's channel into the manifest placeholder",
      from: '@react-native-firebase/messaging',
      // Two halves have to hold: the value is read from firebase.json into a variable, and that
      // variable is what fills the placeholder.
      holds: (gradle) =>
        /notificationChannelId = rnfbConfig\.getStringValue\('messaging_android_notification_channel_id'/.test(
          gradle,
        ) && gradle.includes('firebaseJsonNotificationChannelId: notificationChannelId'),
    },
    {
      file: `${RNFB_MESSAGING}/src/main/AndroidManifest.xml`,
      what: "gives FCM's default_notification_channel_id that placeholder, merged into the app's",
      from: "@react-native-firebase/messaging's library manifest",
      // Looks for the unfilled placeholder, as this is the library's source manifest and not the
      // merged one.
      holds: (xml) =>
        /android:name="com\.google\.firebase\.messaging\.default_notification_channel_id"\s+android:value="\$\{firebaseJsonNotificationChannelId\}"/.test(
          xml,
        ),
    },
    {
      file: p.manifest,
      what: "sets no default_notification_channel_id of its own over firebase.json's",
      from: 'the config plugins',
      // Passes by absence, unlike the rows before it. A value here would compete with the
      // library's when Gradle merges the manifests.
      holds: (xml) =>
        !xml.includes('com.google.firebase.messaging.default_notification_channel_id'),
    },
    {
      file: p.appDelegate,
      what: 'calls FirebaseApp.configure()',
      from: 'the @react-native-firebase/app plugin',
      // Looks for the call anywhere in the delegate; its place in the launch sequence is not
      // checked.
      holds: (swift) => swift.includes('FirebaseApp.configure()'),
    },
    {
      file: `ios/${p.iosName}/GoogleService-Info.plist`,
      what: `is a Firebase file for ${iosBundle}`,
      from: 'ios.googleServicesFile (GOOGLE_SERVICE_INFO_PLIST)',
      holds: inPlist((info) => info.BUNDLE_ID === iosBundle),
    },
    {
      file: p.infoPlist,
      what: 'has remote-notification in UIBackgroundModes',
      from: 'the expo-notifications plugin (enableBackgroundRemoteNotifications)',
      holds: inPlist(
        (info) =>
          Array.isArray(info.UIBackgroundModes) &&
          info.UIBackgroundModes.includes('remote-notification'),
      ),
    },
    {
      file: p.entitlements,
      what: 'has aps-environment (push)',
      from: 'the expo-notifications plugin',
      holds: inPlist((entitlements) => typeof entitlements['aps-environment'] === 'string'),
    },
  ];
}

/** Who the app is: its ids, version, name and the component each phone starts. */
function identityChecks(p: Project): Expectation[] {
  const { exp, appGradle, androidPackage, infoPlist, iosBundle } = p;
  return [
    {
      file: appGradle,
      what: `has applicationId '${androidPackage}'`,
      from: 'android.package',
      // Compares the whole Gradle line with single quotes, so a template that changes its quoting
      // fails here as well.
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
      file: 'android/app/src/main/res/values/strings.xml',
      what: `names the app "${appRecord.displayName}"`,
      from: 'name in app.config.ts (the app record)',
      holds: (xml) => xml.includes(`<string name="app_name">${appRecord.displayName}</string>`),
    },
    {
      file: p.mainActivity,
      what: `starts the component "${appRecord.name}"`,
      from: 'native/withMainComponentName.js',
      // Expects the whole one-line form, so a getter written across several lines fails even when
      // it returns the same name.
      holds: (kotlin) => kotlin.includes(`getMainComponentName(): String = "${appRecord.name}"`),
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
      file: p.pbxproj,
      what: `has PRODUCT_BUNDLE_IDENTIFIER ${iosBundle}`,
      from: 'ios.bundleIdentifier',
      // The id is looked for in quotes, the form this row expects in the project file.
      holds: (pbx) => pbx.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${iosBundle}";`),
    },
    {
      file: p.appDelegate,
      what: `starts the component "${appRecord.name}"`,
      from: 'native/withMainComponentName.js',
      // The iOS side of the same rule: both phones must start the component under the name in the
      // app record.
      holds: (swift) =>
        swift.includes(`var reactNativeFactoryModuleName: String { "${appRecord.name}" }`),
    },
  ];
}

/**
 * Must match the phase name in the generated project letter for letter. If the name changes there,
 * scriptPhase finds nothing and the check fails.
 */
const DEV_LAUNCHER_RELEASE_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/** The phase of the project's app target named `name`, with its script. */
function scriptPhase(pbx: string, name: string): string | null {
  // Phase names may contain characters with a meaning in patterns; unescaped, '[Expo Dev
  // Launcher]' would match a single character.
  const quoted = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // `[^}]*` stays inside the phase's own block, and the script part steps over escaped quotes
  // instead of ending at them. The result is the matched text with quotes still escaped, or null
  // when there is no such phase.
  return (
    new RegExp(`/\\* ${quoted} \\*/ = \\{[^}]*shellScript = "([^"\\\\]|\\\\.)*";`).exec(pbx)?.[0] ??
    null
  );
}

/** What iOS shows and allows: the permission texts, the language, local networking. */
function iosPrivacyChecks({ infoPlist, pbxproj }: Project): Expectation[] {
  return [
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
      // Its release phase deletes the description only while it is the launcher's own text.
      file: infoPlist,
      what: "has only the development client's own NSLocalNetworkUsageDescription, if any",
      from: 'expo-dev-launcher (a dependency of expo-dev-client)',
      holds: inPlist(
        (info) =>
          info.NSLocalNetworkUsageDescription === undefined ||
          String(info.NSLocalNetworkUsageDescription).includes('Expo Dev Launcher'),
      ),
    },
    {
      file: pbxproj,
      what: "deletes the development client's NSLocalNetworkUsageDescription from release builds",
      from: 'expo-dev-launcher (withStripLocalNetworkKeysForRelease)',
      // Without the phase the optional call gives undefined, and the comparison with true makes
      // that a failure.
      holds: (pbx) =>
        scriptPhase(pbx, DEV_LAUNCHER_RELEASE_PHASE)?.includes(
          'Delete :NSLocalNetworkUsageDescription',
        ) === true,
    },
    {
      file: pbxproj,
      what: 'deletes NSAllowsLocalNetworking from builds that are not debug builds',
      from: 'native/withLocalNetworkingInDebugOnly.js',
      // Needs the early exit as well as the deletion: without the exit, debug builds would lose
      // the setting too.
      holds: (pbx) => {
        // The text still has the project file's escaping, which is why the quotes searched for
        // below carry a backslash.
        const phase = scriptPhase(pbx, LOCAL_NETWORKING_PHASE);
        return (
          phase !== null &&
          phase.includes('*\\" DEBUG \\"*) exit 0') &&
          phase.includes('Delete :NSAppTransportSecurity:NSAllowsLocalNetworking')
        );
      },
    },
  ];
}

/** How the builds are made: frameworks, crash-report uploads without secrets. */
function buildChecks({ appGradle }: Project): Expectation[] {
  return [
    {
      file: appGradle,
      what: 'applies sentry.gradle.kts',
      from: 'the @sentry/react-native/expo plugin',
      // Looks for the end of the apply call only, because the path before the file name depends on
      // where the package is installed.
      holds: (gradle) => gradle.includes('"sentry.gradle.kts")'),
    },
    {
      file: 'android/sentry.properties',
      what: 'holds no auth token',
      from: 'the @sentry/react-native/expo plugin options',
      holds: noAuthToken,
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

function expectations(copy: string, iosName: string, parsers: SourceParsers): Expectation[] {
  // Runs after both prebuilds, since the paths depend on the name of the generated iOS project.
  const generated = project(copy, iosName);
  // The order of the groups is the order of the printed lines, for the rows that hold as well as
  // for the failures.
  return [
    ...permissionChecks(generated),
    ...sourceChecks(generated, parsers),
    ...backupChecks(generated),
    ...linkChecks(generated),
    ...browserChecks(),
    ...pushChecks(generated),
    ...identityChecks(generated),
    ...iosPrivacyChecks(generated),
    ...buildChecks(generated),
  ];
}
interface Outcome {
  /**
   * Printed whether the expectation holds or not, so it states what must be true and not what went
   * wrong.
   */
  label: string;
  /** Null when the expectation holds. */
  problem: string | null;
}

/**
 * Turns a missing file, an unmet test and a test that throws into outcomes, so one bad file does
 * not stop the others from being reported.
 */
async function judge(copy: string, expectation: Expectation): Promise<Outcome> {
  const label = `${expectation.file}: ${expectation.what}`;
  let contents: string;
  try {
    contents = await readFile(path.join(copy, expectation.file), 'utf8');
  } catch {
    return { label, problem: `the file is missing (from ${expectation.from})` };
  }
  // A second try of its own tells a file that is there but cannot be parsed from one that could
  // not be read.
  try {
    return { label, problem: expectation.holds(contents) ? null : `from ${expectation.from}` };
  } catch (error) {
    return { label, problem: `the file cannot be read: ${String(error)}` };
  }
}

/**
 * Unlike judge, this can reject: without metadata.json from the export there is nothing to judge,
 * and main reports it as a failed run.
 */
async function judgeBundle(dist: string, platform: Platform): Promise<Outcome> {
  const label = `${platform} bundle is Hermes bytecode`;
  // The export writes this index, which gives the bundle's path for each platform; it is needed
  // because main does not know the bundle's file name beforehand.
  const metadata = JSON.parse(await readFile(path.join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Partial<Record<Platform, { bundle: string }>>;
  };
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) return { label, problem: `expo export listed no ${platform} bundle` };
  const file = await open(path.join(dist, bundle), 'r');
  try {
    // Reads just the first bytes and not the whole bundle. The buffer starts as zeros, so a file
    // that is too short keeps zeros at its end and does not match.
    const magic = Buffer.alloc(HERMES_MAGIC.length);
    await file.read(magic, 0, magic.length, 0);
    const problem = magic.equals(HERMES_MAGIC)
      ? null
      : `${bundle} starts with ${magic.toString('hex')}`;
    return { label: `${label} (${bundle})`, problem };
  } finally {
    // Closes the file on every way out, including a read that fails.
    await file.close();
  }
}

async function main(): Promise<number> {
  const started = performance.now();
  console.log('Native configuration check (offline, in a scratch copy)');
  const copy = await step('copy project', scratchCopy);
  try {
    // One platform after the other, as both runs write into the same copy.
    for (const platform of PLATFORMS) {
      // --no-install leaves out the installation of packages and pods; only the projects are
      // generated.
      const output = await step(`expo prebuild --platform ${platform}`, () =>
        expo(copy, ['prebuild', '--no-install', '--platform', platform]),
      );
      // A warning is a setting the generated project lacks; it fails the check like one.
      const warnings = prebuildWarnings(output);
      if (warnings.length > 0) {
        throw new Error(`expo prebuild warned:\n${warnings.map((w) => `  ${w}`).join('\n')}`);
      }
    }
    // Inside the copy, so it is removed or kept together with the generated projects.
    const dist = path.join(copy, 'dist');
    await step('expo export android + ios', () =>
      expo(copy, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', dist]),
    );
    // The arguments need the generated `ios/` folder and the loaded parsers, so this cannot move
    // above the prebuild loop.
    const table = expectations(copy, await xcodeProjectName(copy), await loadSourceParsers());
    // The files are read at the same time, but Promise.all keeps the order of the list, so the
    // output does not change between runs.
    const outcomes = await Promise.all([
      ...table.map((expectation) => judge(copy, expectation)),
      ...PLATFORMS.map((platform) => judgeBundle(dist, platform)),
    ]);
    // What holds goes to standard output first; the failures follow on standard error, so they
    // stand together at the end.
    outcomes
      .filter((outcome) => outcome.problem === null)
      .forEach((outcome) => console.log(`  ✓ ${outcome.label}`));
    const failures = outcomes.filter((outcome) => outcome.problem !== null);

    if (failures.length > 0) {
      console.error(`\nNative check FAILED: ${failures.length} of ${outcomes.length} unmet`);
      failures.forEach((outcome) => console.error(`  ✗ ${outcome.label} — ${outcome.problem}`));
      console.error(`Generated files kept in ${copy}`);
      // Returns before the removal below, which leaves the generated files to be looked at.
      return 1;
    }
    console.log(
      `\nNative check passed: ${outcomes.length} of ${outcomes.length} in ${seconds(started)}`,
    );
    // Removes the node_modules link itself and not the packages behind it.
    await rm(copy, { recursive: true, force: true });
    return 0;
  } catch (error) {
    // Reached when a step could not finish, such as a prebuild that fails or warns; the rows may
    // then not have been judged at all.
    console.error(
      `\nNative check FAILED: ${error instanceof Error ? error.message : String(error)}`,
    );
    console.error(`Generated files kept in ${copy}`);
    return 1;
  }
}

// The number from main becomes the exit code, 0 or 1. Exiting explicitly keeps a handle left open
// by a library from holding the process.
void main().then((code) => process.exit(code));
