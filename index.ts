import '@expo/metro-runtime';
import { AppRegistry, Platform, type RootTag } from 'react-native';

import { App } from '#/app/App';
import { appRecord } from '#/platform/appRecord';
import { crashReports } from '#/platform/crashReports';
import { crashReportAddress } from '#/stores/settings';
// Loaded up front: the browser build's protected storage opens its key store while the rest loads.
import '#/platform/secureStorage';

// Expo's development tools (Fast Refresh in the browser) start when the 'expo' package loads, which
// the browser build's on-first-use module loading would otherwise put off.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (__DEV__) require('expo');

// Before anything registers, so that start-up crashes are caught too.
crashReports.init(crashReportAddress);

AppRegistry.registerComponent(appRecord.name, () => App);

// Phones start the registered root themselves; the browser build starts it here.
if (Platform.OS === 'web') {
  // react-native-web takes the element; React Native's types know only the phones' numeric tags.
  const rootTag = document.getElementById('root') as unknown as RootTag;
  AppRegistry.runApplication(appRecord.name, { rootTag, initialProps: {} });
}
