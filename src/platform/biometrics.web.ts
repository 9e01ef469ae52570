import { appLifecycle } from './appLifecycle.web';
import type { Biometrics } from './biometrics.types';
import { demoSettings } from './webDemoControls';

// Simulated sensor: none by default; the kind and the next prompt's outcome are demo settings.
export const biometrics: Biometrics = {
  async isSensorAvailable() {
    const { biometryType } = demoSettings();
    return { available: biometryType !== null, biometryType };
  },
  // As iOS does, a prompt asked for while the app is not active is refused at once.
  async simplePrompt() {
    if (appLifecycle.currentState() !== 'active') return { success: false, error: 'system_cancel' };
    const { nextPrompt } = demoSettings();
    if (nextPrompt === 'error') throw new Error('Biometric prompt unavailable');
    return nextPrompt === 'success' ? { success: true } : { success: false, error: 'user_cancel' };
  },
};
