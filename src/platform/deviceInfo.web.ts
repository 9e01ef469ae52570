import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';

// A browser names itself in its user agent; reading the few words needed here keeps a
// full user-agent parser out of the browser build.
const SYSTEMS: [RegExp, string][] = [
  [/Android/, 'Android'],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Windows/, 'Windows'],
  [/Mac OS X|Macintosh/, 'Mac OS'],
  [/CrOS/, 'Chrome OS'],
  [/Linux/, 'Linux'],
];
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, 'Edge'],
  [/Firefox\//, 'Firefox'],
  [/Chrome\/|Chromium\//, 'Chrome'],
  [/Safari\//, 'Safari'],
];

function named(table: [RegExp, string][], text: string): string {
  return table.find(([pattern]) => pattern.test(text))?.[1] ?? 'unknown';
}

export const deviceInfo: DeviceInfo = {
  getManufacturer: async () => navigator.vendor || 'unknown',
  getSystemName: () => named(SYSTEMS, navigator.userAgent),
  getModel: () => named(BROWSERS, navigator.userAgent),
  getAppVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  getPlatform: () => 'web',
  getAndroidApiLevel: () => null,
};
