import type { BiometryType } from '#/platform/biometrics.types';
import type { PinAction } from '#/stores/NavigationService';
import { PIN_CODE_LENGTH } from '#/stores/settings';

export interface LastRowState {
  action: PinAction;
  /** Digits typed so far. */
  digits: number;
  biometryType: BiometryType | null;
  biometricIsUse: boolean;
}

export interface LastRowKeys {
  biometric: boolean;
  delete: 'hidden' | 'disabled' | 'enabled';
}

/** Which of the biometric and delete keys stand under 9; never both. */
export function lastRowKeys({
  action,
  digits,
  biometryType,
  biometricIsUse,
}: LastRowState): LastRowKeys {
  const hasBiometry = biometryType !== null;
  const biometric = action === 'enter' && digits === 0 && hasBiometry && biometricIsUse;
  const deleteVisible =
    (digits >= 1 && digits < PIN_CODE_LENGTH && hasBiometry) || !hasBiometry || !biometricIsUse;
  if (!deleteVisible) return { biometric, delete: 'hidden' };
  return { biometric, delete: digits === 0 ? 'disabled' : 'enabled' };
}
