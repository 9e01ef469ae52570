import '@expo/metro-runtime';
import { AppRegistry, Platform } from 'react-native';

import { App } from '#/app/App';
import { appRecord } from '#/platform/appRecord';
import { crashReports } from '#/platform/crashReports';
import { crashReportAddress } from '#/stores/settings';
// Loaded up front: the browser build's protected storage opens its key store while the rest loads.
import '#/platform/secureStorage';

// Before anything registers, so that start-up crashes are caught too.
crashReports.init(crashReportAddress);

AppRegistry.registerComponent(appRecord.name, () => App);

// Phones start the registered root themselves; the browser build starts it here.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appRecord.name, { rootTag: document.getElementById('root') });
}
