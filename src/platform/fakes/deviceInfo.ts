import type { DeviceInfo } from '#/platform/deviceInfo.types';
import { onReset } from './registry';

interface Values {
  manufacturer: string | Error;
  systemName: string;
  model: string;
  appVersion: string;
  platform: 'android' | 'ios' | 'web';
  androidApiLevel: number | null;
}

const DEFAULTS: Values = {
  manufacturer: 'Google',
  systemName: 'Android',
  model: 'Pixel 8',
  appVersion: '1.0.0',
  platform: 'android',
  androidApiLevel: 34,
};

export const deviceInfo: DeviceInfo & { values: Values } = {
  values: { ...DEFAULTS },
  getManufacturer: async () => {
    const { manufacturer } = deviceInfo.values;
    if (manufacturer instanceof Error) throw manufacturer;
    return manufacturer;
  },
  getSystemName: () => deviceInfo.values.systemName,
  getModel: () => deviceInfo.values.model,
  getAppVersion: () => deviceInfo.values.appVersion,
  getPlatform: () => deviceInfo.values.platform,
  getAndroidApiLevel: () => deviceInfo.values.androidApiLevel,
};

onReset(() => {
  deviceInfo.values = { ...DEFAULTS };
});
