import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import { biometrics } from './biometrics';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: jest.requireActual(
    'expo-local-authentication/build/LocalAuthentication.types',
  ).AuthenticationType,
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const auth = jest.mocked(LocalAuthentication);
const { FINGERPRINT, FACIAL_RECOGNITION, IRIS } = LocalAuthentication.AuthenticationType;

afterEach(() => jest.restoreAllMocks());

describe('the sensor check', () => {
  it.each([
    ['ios', true, true, [FACIAL_RECOGNITION], { available: true, biometryType: 'FaceID' }],
    ['ios', true, true, [FINGERPRINT], { available: true, biometryType: 'TouchID' }],
    [
      'ios',
      true,
      true,
      [FINGERPRINT, FACIAL_RECOGNITION],
      { available: true, biometryType: 'FaceID' },
    ],
    ['ios', true, true, [IRIS], { available: false, biometryType: null }],
    ['android', true, true, [FINGERPRINT], { available: true, biometryType: 'Biometrics' }],
    ['android', true, true, [FACIAL_RECOGNITION], { available: true, biometryType: 'Biometrics' }],
    ['android', true, true, [], { available: false, biometryType: null }],
    ['ios', false, false, [], { available: false, biometryType: null }],
    ['ios', true, false, [FACIAL_RECOGNITION], { available: false, biometryType: null }],
    ['android', true, false, [FINGERPRINT], { available: false, biometryType: null }],
  ] as const)(
    'on %s with hardware %p, enrolled %p and sensors %p answers %p',
    async (os, hasHardware, isEnrolled, types, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      auth.hasHardwareAsync.mockResolvedValue(hasHardware);
      auth.isEnrolledAsync.mockResolvedValue(isEnrolled);
      auth.supportedAuthenticationTypesAsync.mockResolvedValue([...types]);
      await expect(biometrics.isSensorAvailable()).resolves.toEqual(expected);
    },
  );
});

describe('the prompt', () => {
  const options = { promptMessage: 'Вход', cancelButtonText: 'Отмена' };

  it('shows the message and cancel text without the device passcode fallback', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: true });
    await biometrics.simplePrompt(options);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Вход',
      cancelLabel: 'Отмена',
      disableDeviceFallback: true,
    });
  });

  it.each([
    [{ success: true } as const, { success: true }],
    [{ success: false, error: 'user_cancel' } as const, { success: false, error: 'user_cancel' }],
  ])('answers %p as %p', async (result, expected) => {
    auth.authenticateAsync.mockResolvedValue(result);
    await expect(biometrics.simplePrompt(options)).resolves.toEqual(expected);
  });

  it('lets a failing prompt reject', async () => {
    auth.authenticateAsync.mockRejectedValue(new Error('no activity'));
    await expect(biometrics.simplePrompt(options)).rejects.toThrow('no activity');
  });
});
