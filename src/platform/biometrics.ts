import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics, BiometryType } from './biometrics.types';

function kindOf(types: LocalAuthentication.AuthenticationType[]): BiometryType | null {
  if (types.length === 0) return null;
  // Android's prompt picks the sensor itself, so the app only knows "biometrics".
  if (Platform.OS !== 'ios') return 'Biometrics';
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) return 'TouchID';
  return null;
}

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const [hasHardware, isEnrolled, types] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ]);
    const biometryType = kindOf(types);
    const available = hasHardware && isEnrolled && biometryType !== null;
    return { available, biometryType: available ? biometryType : null };
  },
  async simplePrompt({ promptMessage, cancelButtonText }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel: cancelButtonText,
      disableDeviceFallback: true,
    });
    return result.success ? { success: true } : { success: false, error: result.error };
  },
};
