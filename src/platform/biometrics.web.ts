import type { Biometrics } from './biometrics.types';
import { demoSettings } from './webDemoControls';

// Simulated sensor: none by default; the kind and the next prompt's outcome are demo settings.
export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const { biometryType } = demoSettings();
    return { available: biometryType !== null, biometryType };
  },
  async simplePrompt() {
    const { nextPrompt } = demoSettings();
    if (nextPrompt === 'error') throw new Error('Biometric prompt unavailable');
    return nextPrompt === 'success' ? { success: true } : { success: false, error: 'user_cancel' };
  },
};
