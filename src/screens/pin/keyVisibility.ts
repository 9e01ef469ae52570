import type { PinAction } from '#/stores/routes';
import { PIN_CODE_LENGTH } from '#/stores/settings';

export interface LastRowState {
  action: PinAction;
  /** Digits typed so far. */
  digits: number;
  /** A sensor, and the user chose it. */
  usesBiometrics: boolean;
}

export interface LastRowKeys {
  biometric: boolean;
  delete: 'hidden' | 'disabled' | 'enabled';
}

/** Which of the biometric and delete keys stand under 9; never both. */
export function lastRowKeys({ action, digits, usesBiometrics }: LastRowState): LastRowKeys {
  const biometric = action === 'enter' && digits === 0 && usesBiometrics;
  const deleteVisible = !usesBiometrics || (digits >= 1 && digits < PIN_CODE_LENGTH);
  if (!deleteVisible) return { biometric, delete: 'hidden' };
  return { biometric, delete: digits === 0 ? 'disabled' : 'enabled' };
}
