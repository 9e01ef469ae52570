import type { InternetReachability, Reachability } from '#/platform/reachability.types';
import { onReset } from './registry';

const listeners = new Set<(reachable: InternetReachability) => void>();
let current: InternetReachability = null;

export const reachability: Reachability & { set(value: InternetReachability): void } = {
  subscribe(listener) {
    listeners.add(listener);
    listener(current);
    return () => listeners.delete(listener);
  },
  set(value) {
    current = value;
    listeners.forEach((listener) => listener(value));
  },
};

onReset(() => {
  current = null;
  listeners.clear();
});
