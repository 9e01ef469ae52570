import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

// What the phone reports through expo-device and expo-application, with a stand-in where it
// knows nothing; the browser build reads its user agent instead (deviceInfo.web.ts).
export const deviceInfo: DeviceInfo = {
  getManufacturer: async () => Device.manufacturer ?? 'unknown',
  getSystemName: () => Device.osName ?? Platform.OS,
  getModel: () => Device.modelName ?? 'unknown',
  getAppVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  getPlatform: () => (Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web'),
  getAndroidApiLevel: () => (Platform.OS === 'android' ? Device.platformApiLevel : null),
};
