import type { PromptResult } from '#/platform/biometrics.types';
import { PIN_ATTEMPTS_LIMIT } from '../../settings';
import type { SessionEffect } from '../sessionEffect';

/** The answer to the offer after a new PIN: kept for later starts, and the web app opens. */
export function chooseBiometrics(useBiometrics: boolean): SessionEffect[] {
  return [
    { type: 'update', fields: { biometricIsUse: useBiometrics } },
    { type: 'replace', route: 'WebViewScreen' },
  ];
}

/**
 * A match opens the web app; anything else (a cancel, a prompt that could not be shown, null)
 * leaves the PIN as the way in, with nothing shown.
 */
export function afterBiometricPrompt(result: PromptResult | null): SessionEffect[] {
  if (!result?.success) return [];
  return [
    { type: 'update', fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT } },
    { type: 'reset', route: 'WebViewScreen' },
  ];
}
