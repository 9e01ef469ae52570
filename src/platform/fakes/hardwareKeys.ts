import type { HardwareKey, HardwareKeys } from '#/platform/hardwareKeys.types';
import { onReset } from './registry';

const listeners = new Set<(key: HardwareKey) => void>();

export const hardwareKeys: HardwareKeys & {
  /** Presses keys of a physical keyboard, one after the other. */
  press(...keys: HardwareKey[]): void;
} = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  press(...keys) {
    keys.forEach((key) => listeners.forEach((listener) => listener(key)));
  },
};

onReset(() => listeners.clear());
