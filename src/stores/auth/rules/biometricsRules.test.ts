/*
 * Checks the effect lists the two biometrics rules return. The rules return plain data and touch
 * no store or navigation, so nothing is mocked, and toEqual holds the order of the effects as well
 * as their fields.
 */
import { afterBiometricPrompt, chooseBiometrics } from './biometricsRules';
import { PIN_ATTEMPTS_LIMIT } from '../../settings';

describe('the biometrics offer', () => {
  it.each([true, false])('the answer %p is kept and the web app opens', (useBiometrics) => {
    expect(chooseBiometrics(useBiometrics)).toEqual([
      { type: 'update', fields: { biometricIsUse: useBiometrics } },
      { type: 'replace', route: 'WebViewScreen' },
    ]);
  });
});

describe('the biometric sign-in', () => {
  // An empty list leaves the session, its attempts count included, as it was.
  it.each([
    [
      'a match',
      { success: true },
      [
        { type: 'update', fields: { currentLimitAttempts: PIN_ATTEMPTS_LIMIT } },
        { type: 'reset', route: 'WebViewScreen' },
      ],
    ],
    ['a cancel', { success: false, error: 'user_cancel' }, []],
    ['a prompt that could not be shown', null, []],
  ])('%s', (_, result, effects) => {
    expect(afterBiometricPrompt(result)).toEqual(effects);
  });
});
