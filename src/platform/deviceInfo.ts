import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

// One file for every build: expo-device reads the user agent in a browser.
export const deviceInfo: DeviceInfo = {
  getManufacturer: async () => Device.manufacturer ?? 'unknown',
  getSystemName: () => Device.osName ?? Platform.OS,
  getModel: () => Device.modelName ?? 'unknown',
  getAppVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getPlatform: () => (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web'),
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
};
