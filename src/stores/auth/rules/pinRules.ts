import type { AuthStore } from '../../AuthStore';
import type { PinAction } from '../../routes';
import { PIN_ATTEMPTS_LIMIT } from '../../settings';
import type { SessionEffect } from '../sessionEffect';

/** Why a complete PIN was not taken: the screen clears it and says why. */
export type PinRefusal =
  | { reason: 'repeatMismatch' }
  | {
      reason: 'wrongPin';
      /** The count before this entry lowered it, which is the number of tries still left. */
      attemptsLeft: number;
    };

export interface PinDecision {
  /** Null when the PIN was taken and the stack moves on. */
  refusal: PinRefusal | null;
  effects: SessionEffect[];
}

/** The session's fields a PIN entry is judged by. */
export type PinState = Pick<AuthStore, 'initPincode' | 'pincode' | 'currentLimitAttempts'>;

/**
 * A complete PIN, as the route's action says: the first entry of a new PIN, its repeat, or the
 * entry of the stored one, whose last wrong try signs out at the server. With a sensor, a new
 * PIN leads to the biometrics offer.
 */
export function decidePin(
  state: PinState,
  pin: string,
  action: PinAction,
  hasBiometry: boolean,
): PinDecision {
  switch (action) {
    case 'installation':
      return {
        refusal: null,
        effects: [
          { type: 'update', fields: { initPincode: pin } },
          { type: 'navigate', route: 'RepeatPinScreen', params: { action: 'repeat' } },
        ],
      };
    case 'repeat':
      if (pin !== state.initPincode) return { refusal: { reason: 'repeatMismatch' }, effects: [] };
      return {
        refusal: null,
        effects: [
          {
            type: 'update',
            fields: { pincode: pin, initPincode: null, currentLimitAttempts: PIN_ATTEMPTS_LIMIT },
          },
          { type: 'reset', route: hasBiometry ? 'OfferBiometricsScreen' : 'WebViewScreen' },
        ],
      };
    case 'enter': {
      if (pin === state.pincode) {
        return {
          refusal: null,
          effects: [
            // Time spent before this entry no longer counts toward the lock.
            {
              type: 'update',
              fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT, lastTime: null },
            },
            { type: 'replace', route: 'WebViewScreen' },
          ],
        };
      }
      const attemptsLeft = state.currentLimitAttempts;
      const refusal: PinRefusal = { reason: 'wrongPin', attemptsLeft };
      if (attemptsLeft > 0) {
        return {
          refusal,
          effects: [{ type: 'update', fields: { currentLimitAttempts: attemptsLeft - 1 } }],
        };
      }
      return {
        refusal,
        effects: [
          // The count is saved before the sign-out moves the stack on.
          { type: 'update', fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT } },
          { type: 'signOut', withServer: true },
        ],
      };
    }
  }
}

/**
 * The PIN screen's exit: the repeat of a new PIN goes back to its first entry; elsewhere the
 * user confirms first, as the exit signs out at the server.
 */
export function decidePinExit(action: PinAction): {
  askToConfirm: boolean;
  effects: SessionEffect[];
} {
  return action === 'repeat'
    ? { askToConfirm: false, effects: [{ type: 'goBack' }] }
    : { askToConfirm: true, effects: [] };
}

/** The confirmed exit of the PIN screen. */
export const CONFIRMED_PIN_EXIT: readonly SessionEffect[] = [{ type: 'signOut', withServer: true }];
