import type { PinAction } from '../NavigationService';
import { PIN_ATTEMPTS_LIMIT } from '../settings';
import { logout, type SignedInSession } from './signOut';

/** Why a complete PIN was not taken: the screen clears it and says why. */
export type PinRefusal =
  | { reason: 'repeatMismatch' }
  | {
      reason: 'wrongPin';
      /** The count before this entry lowered it, which is the number of tries still left. */
      attemptsLeft: number;
    };

/** The session store's fields and operations a PIN entry uses; the last wrong PIN signs out. */
export interface PinSession extends SignedInSession {
  initPincode: string | null;
  setInitPincode(value: string | null): void;
  setCurrentLimitAttempts(value: number): void;
  setLastTime(value?: Date | null): void;
}

/**
 * Acts on a complete PIN as the route's action says. Returns why it was refused, or null when
 * it was taken and the stack moves on; with a sensor, a new PIN leads to the biometrics offer.
 */
export function submitPin(
  session: PinSession,
  pin: string,
  action: PinAction,
  hasBiometry: boolean,
): PinRefusal | null {
  const { navigation } = session;
  switch (action) {
    case 'installation':
      session.setInitPincode(pin);
      navigation.navigate('RepeatPinScreen', { action: 'repeat' });
      return null;
    case 'repeat':
      if (pin !== session.initPincode) return { reason: 'repeatMismatch' };
      session.setPincode(pin);
      session.setInitPincode(null);
      session.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
      navigation.reset(0, [{ name: hasBiometry ? 'OfferBiometricsScreen' : 'WebViewScreen' }]);
      return null;
    case 'enter': {
      if (pin === session.pincode) {
        session.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
        // Time spent before this entry no longer counts toward the lock.
        session.setLastTime(null);
        navigation.replace('WebViewScreen');
        return null;
      }
      const attemptsLeft = session.currentLimitAttempts;
      if (attemptsLeft > 0) {
        session.setCurrentLimitAttempts(attemptsLeft - 1);
      } else {
        // The count is saved before the sign-out moves the stack on.
        session.setCurrentLimitAttempts(PIN_ATTEMPTS_LIMIT);
        void logout(session, true);
      }
      return { reason: 'wrongPin', attemptsLeft };
    }
  }
}
