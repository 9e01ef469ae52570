import { reset } from '#/app/navigation';
import type { RootStore } from '#/app/RootStore';
import { PIN_ATTEMPTS_LIMIT } from '#/stores/settings';

/**
 * Shows the biometric prompt and opens the web app on a match. Anything else, including a
 * prompt that cannot be shown, leaves the PIN as the way in, with nothing shown.
 */
export async function signInWithBiometrics({
  authStore,
  biometricsStore,
}: Pick<RootStore, 'authStore' | 'biometricsStore'>): Promise<void> {
  try {
    const { success } = await biometricsStore.checkBiometryAuth();
    if (!success) return;
  } catch {
    return;
  }
  authStore.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
  reset(0, [{ name: 'WebViewScreen' }]);
}
