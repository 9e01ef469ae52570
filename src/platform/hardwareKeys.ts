import type { HardwareKeys } from './hardwareKeys.types';

// React Native hands a physical keyboard's keys only to a focused text field, and the keypad has
// none: on phones it takes touches alone.
export const hardwareKeys: HardwareKeys = {
  subscribe: () => () => {},
};
