import { navigate, replace, reset } from '#/app/navigation';
import type { RootStore } from '#/app/RootStore';
import type { PinAction } from '#/app/routes';
import { PIN_ATTEMPTS_LIMIT } from '#/stores/settings';

export const REPEAT_MISMATCH_TEXT = 'Повторный код введен неверно';

export function wrongPinText(attemptsLeft: number): string {
  return `Неверный пин-код, осталось попыток: ${attemptsLeft}`;
}

type Stores = Pick<RootStore, 'authStore' | 'biometricsStore'>;

/**
 * Acts on a complete PIN. Returns the error text to show with the typed PIN cleared, or null
 * when the entry was taken and the screen moves on.
 */
export function submitPin(pin: string, action: PinAction, { authStore, biometricsStore }: Stores) {
  switch (action) {
    case 'installation':
      authStore.setInitPincode(pin);
      navigate('RepeatPinScreen', { action: 'repeat' });
      return null;
    case 'repeat':
      if (pin !== authStore.initPincode) return REPEAT_MISMATCH_TEXT;
      authStore.setPincode(pin);
      authStore.setInitPincode(null);
      authStore.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
      reset(0, [
        { name: biometricsStore.biometryType ? 'OfferBiometricsScreen' : 'WebViewScreen' },
      ]);
      return null;
    case 'enter': {
      if (pin === authStore.pincode) {
        authStore.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
        // Time spent before this entry no longer counts toward the lock.
        authStore.setLastTime(null);
        replace('WebViewScreen');
        return null;
      }
      const attemptsLeft = authStore.currentLimitAttempts;
      if (attemptsLeft > 0) {
        authStore.setCurrentLimitAttempts(attemptsLeft - 1);
      } else {
        // The count is saved before the sign-out moves the stack on.
        authStore.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
        void authStore.logout(true);
      }
      return wrongPinText(attemptsLeft);
    }
  }
}
