import { Platform } from 'react-native';

import { deviceInfo } from './deviceInfo';

// Mutable stand-ins: each case sets what the phone reports (null where the library knows nothing).
jest.mock('expo-device', () => ({
  __esModule: true,
  manufacturer: null,
  osName: null,
  modelName: null,
  platformApiLevel: null,
}));
jest.mock('expo-application', () => ({ __esModule: true, nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

interface Phone {
  os: typeof Platform.OS;
  manufacturer: string | null;
  osName: string | null;
  modelName: string | null;
  platformApiLevel: number | null;
  nativeApplicationVersion: string | null;
  configVersion: string | null;
}

const NOTHING_KNOWN: Phone = {
  os: 'ios',
  manufacturer: null,
  osName: null,
  modelName: null,
  platformApiLevel: null,
  nativeApplicationVersion: null,
  configVersion: null,
};

function phone(reported: Partial<Phone>): void {
  const { os, nativeApplicationVersion, configVersion, ...device } = {
    ...NOTHING_KNOWN,
    ...reported,
  };
  jest.replaceProperty(Platform, 'OS', os);
  Object.assign(jest.requireMock('expo-device'), device);
  jest.requireMock('expo-application').nativeApplicationVersion = nativeApplicationVersion;
  jest.requireMock('expo-constants').default.expoConfig =
    configVersion === null ? null : { version: configVersion };
}

async function report() {
  return {
    manufacturer: await deviceInfo.getManufacturer(),
    systemName: deviceInfo.getSystemName(),
    model: deviceInfo.getModel(),
    appVersion: deviceInfo.getAppVersion(),
    platform: deviceInfo.getPlatform(),
    androidApiLevel: deviceInfo.getAndroidApiLevel(),
  };
}

afterEach(() => jest.restoreAllMocks());

it.each<[string, Partial<Phone>, Awaited<ReturnType<typeof report>>]>([
  [
    'an Android phone',
    {
      os: 'android',
      manufacturer: 'Google',
      osName: 'Android',
      modelName: 'Pixel 8',
      platformApiLevel: 34,
      nativeApplicationVersion: '2.3.0',
      configVersion: '1.0.0',
    },
    {
      manufacturer: 'Google',
      systemName: 'Android',
      model: 'Pixel 8',
      appVersion: '2.3.0',
      platform: 'android',
      androidApiLevel: 34,
    },
  ],
  [
    'an iPhone, which has no API level',
    {
      os: 'ios',
      manufacturer: 'Apple',
      osName: 'iOS',
      modelName: 'iPhone 15',
      platformApiLevel: 34,
      nativeApplicationVersion: '2.3.0',
    },
    {
      manufacturer: 'Apple',
      systemName: 'iOS',
      model: 'iPhone 15',
      appVersion: '2.3.0',
      platform: 'ios',
      androidApiLevel: null,
    },
  ],
  [
    'a phone that reports nothing, with the version from the app config',
    { os: 'android', configVersion: '1.0.0' },
    {
      manufacturer: 'unknown',
      systemName: 'android',
      model: 'unknown',
      appVersion: '1.0.0',
      platform: 'android',
      androidApiLevel: null,
    },
  ],
  [
    'a browser without any version',
    { os: 'web', osName: 'Windows' },
    {
      manufacturer: 'unknown',
      systemName: 'Windows',
      model: 'unknown',
      appVersion: '0.0.0',
      platform: 'web',
      androidApiLevel: null,
    },
  ],
  [
    'another system, counted as the browser build',
    { os: 'windows' },
    {
      manufacturer: 'unknown',
      systemName: 'windows',
      model: 'unknown',
      appVersion: '0.0.0',
      platform: 'web',
      androidApiLevel: null,
    },
  ],
])('%s', async (_, reported, expected) => {
  phone(reported);
  await expect(report()).resolves.toEqual(expected);
});
