import type { Biometrics, PromptResult, SensorAvailability } from '#/platform/biometrics.types';
import { appLifecycle } from './appLifecycle';
import { onReset } from './registry';

type Answer<T> = T | Error | 'hang' | Promise<T>;

interface FakeBiometrics extends Biometrics {
  sensor: Answer<SensorAvailability>;
  prompt: Answer<PromptResult>;
  prompts: { promptMessage: string; cancelButtonText: string }[];
}

function answer<T>(value: Answer<T>): Promise<T> {
  if (value === 'hang') return new Promise<never>(() => {});
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

const NO_SENSOR: SensorAvailability = { available: false, biometryType: null };

export const biometrics: FakeBiometrics = {
  sensor: NO_SENSOR,
  prompt: { success: true },
  prompts: [],
  isSensorAvailable: () => answer(biometrics.sensor),
  // As iOS does, a prompt asked for while the app is not active is refused at once.
  simplePrompt(options) {
    biometrics.prompts.push(options);
    if (appLifecycle.currentState() !== 'active') {
      return Promise.resolve({ success: false, error: 'system_cancel' });
    }
    return answer(biometrics.prompt);
  },
};

onReset(() => {
  biometrics.sensor = NO_SENSOR;
  biometrics.prompt = { success: true };
  biometrics.prompts = [];
});
