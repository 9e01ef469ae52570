import type { PromptResult } from '#/platform/biometrics.types';
import type { NavigationService } from '../NavigationService';
import { PIN_ATTEMPTS_LIMIT } from '../settings';
import { crashReports } from '#/platform/crashReports';

/** The session store's fields and operations a biometric sign-in uses. */
export interface BiometricSession {
  readonly navigation: NavigationService;
  setCurrentLimitAttempts(value: number): void;
}

/**
 * Shows the biometric prompt and opens the web app on a match. Anything else, including a
 * prompt that cannot be shown, leaves the PIN as the way in, with nothing shown.
 */
export async function signInWithBiometrics(
  session: BiometricSession,
  prompt: () => Promise<PromptResult>,
): Promise<void> {
  try {
    const { success } = await prompt();
    if (!success) return;
  } catch (failure) {
    crashReports.traceFailure('The biometric prompt', failure);
    return;
  }
  session.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
  session.navigation.reset(0, [{ name: 'WebViewScreen' }]);
}
