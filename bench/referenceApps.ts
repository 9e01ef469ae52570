import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const REPO_ROOT = resolve(__dirname, '..');

/** The apps every figure of ours is set against. */
export type ReferenceName = 'required' | 'floor' | 'blank';

/** What each reference app shows; its start waits for it. */
export const REFERENCE_TEXT: Record<ReferenceName, string> = {
  required: 'Стек приложения',
  floor: 'Один экран стека',
  blank: 'Пустое приложение',
};

export interface ReferenceApp {
  name: ReferenceName;
  dir: string;
  remove(): void;
}

const INDEX = `import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
`;

const BLANK_APP = `import { Text, View } from 'react-native';

export function App() {
  return (
    <View>
      <Text>${REFERENCE_TEXT.blank}</Text>
    </View>
  );
}
`;

// The least an app of this stack draws: one screen of a native stack, one observer of a store.
const floorApp = (
  text: string,
  extra = { imports: '', screens: '', start: '' },
) => `import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';
${extra.imports}
class GreetingStore {
  text = '${text}';

  constructor() {
    makeAutoObservable(this);
  }
}

const store = new GreetingStore();
const Greeting = observer(function Greeting() {
  return <Text>{store.text}</Text>;
});

function HomeScreen() {
  return (
    <View>
      <Greeting />
    </View>
  );
}

const Stack = createNativeStackNavigator();
${extra.start}
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />${extra.screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
`;

// The floor app with every library the app must carry, imported and set up as the app does at
// start: the crash client before registration, then the notification wiring, the push
// listeners, the network listener, the stored-record reads and the sensor check; the web view on
// a second screen that the first start does not draw. The browser build keeps what the app's
// browser build keeps of these (the rest are phone-only there too, in .web stand-ins of ours).
const REQUIRED_INDEX = `import './crashClient';
${INDEX}`;

const REQUIRED_APP = floorApp(REFERENCE_TEXT.required, {
  imports: `
import { startServices } from './services';
import { WebScreen } from './WebScreen';
`,
  screens: `
        <Stack.Screen name="Web" component={WebScreen} />`,
  start: `
startServices();
`,
});

/** A crash-report address that reaches nobody; the app's exports get it too. */
export const CRASH_REPORT_ADDRESS = 'https://public@sentry.invalid/1';

const CRASH_CLIENT = `import * as Sentry from '@sentry/react-native';

Sentry.init({
  dsn: '${CRASH_REPORT_ADDRESS}',
  beforeBreadcrumb: (breadcrumb) => breadcrumb,
  beforeSend: (event) => event,
});
`;

const PHONE_SERVICES = `import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as LocalAuthentication from 'expo-local-authentication';
import {
  AndroidImportance,
  addNotificationResponseReceivedListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';

const ignore = () => {};

export function startServices() {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  addNotificationResponseReceivedListener(ignore);
  getLastNotificationResponseAsync().catch(ignore);
  getDevicePushTokenAsync().catch(ignore);
  setNotificationChannelAsync('channel', { name: 'channel', importance: AndroidImportance.HIGH }).catch(ignore);
  onMessage(getMessaging(), async () => {});
  setBackgroundMessageHandler(getMessaging(), async () => {});
  NetInfo.addEventListener(ignore);
  AsyncStorage.getItem('record').catch(ignore);
  SecureStore.getItemAsync('record').catch(ignore);
  Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
    LocalAuthentication.supportedAuthenticationTypesAsync(),
  ]).catch(ignore);
}
`;

const WEB_SERVICES = `import AsyncStorage from '@react-native-async-storage/async-storage';

export function startServices() {
  AsyncStorage.getItem('record').catch(() => {});
}
`;

const PHONE_WEB_SCREEN = `import { WebView } from 'react-native-webview';

export function WebScreen() {
  return <WebView source={{ uri: 'https://example.invalid/' }} />;
}
`;

// Sentry's Metro config as the app has it, so that both leave out the same session replay.
const SENTRY_METRO_CONFIG = `const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false, injectReleaseForWeb: false });
`;

const WEB_WEB_SCREEN = `export function WebScreen() {
  return <iframe src="about:blank" />;
}
`;

const FILES: Record<ReferenceName, Record<string, string>> = {
  blank: { 'index.ts': INDEX, 'App.tsx': BLANK_APP },
  floor: { 'index.ts': INDEX, 'App.tsx': floorApp(REFERENCE_TEXT.floor) },
  required: {
    'index.ts': REQUIRED_INDEX,
    'metro.config.js': SENTRY_METRO_CONFIG,
    'App.tsx': REQUIRED_APP,
    'crashClient.ts': CRASH_CLIENT,
    'crashClient.web.ts': 'export {};\n',
    'services.ts': PHONE_SERVICES,
    'services.web.ts': WEB_SERVICES,
    'WebScreen.tsx': PHONE_WEB_SCREEN,
    'WebScreen.web.tsx': WEB_WEB_SCREEN,
  },
};

/**
 * A reference app in a temporary folder, with the project's own dependency set and its
 * node_modules (symlinked), so that it builds with the same versions as the app:
 * - blank: one View with one Text, the floor of Expo and React Native alone;
 * - floor: the blank app plus what the app's stack needs for any screen at all (a React
 *   Navigation native stack with one screen, a MobX store and one observer);
 * - required: the floor app plus every library the app must carry, set up as the app sets it up.
 */
export function createReferenceApp(name: ReferenceName): ReferenceApp {
  const dir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const { dependencies } = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8'));
  const packageJson = { name: `bench-${name}`, version: '1.0.0', main: 'index.ts', dependencies };
  writeFileSync(join(dir, 'package.json'), `${JSON.stringify(packageJson, null, 2)}\n`);
  writeFileSync(join(dir, 'app.json'), `${JSON.stringify({ expo: { name, slug: name } })}\n`);
  for (const [file, text] of Object.entries(FILES[name])) writeFileSync(join(dir, file), text);
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { name, dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}
