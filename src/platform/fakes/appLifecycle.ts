import type { AppLifecycle, AppLifecycleState } from '#/platform/appLifecycle.types';
import { onReset } from './registry';

const stateListeners = new Set<(state: AppLifecycleState) => void>();
const backHandlers = new Set<() => boolean>();
let state: AppLifecycleState = 'active';

export const appLifecycle: AppLifecycle & {
  change(next: AppLifecycleState): void;
  /** Presses the hardware back button; true when a handler consumed it. */
  pressBack(): boolean;
  backHandlerCount(): number;
} = {
  currentState: () => state,
  subscribe(listener) {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
  },
  onBackPress(handler) {
    backHandlers.add(handler);
    return () => backHandlers.delete(handler);
  },
  change(next) {
    state = next;
    stateListeners.forEach((listener) => listener(next));
  },
  pressBack: () => [...backHandlers].reverse().some((handler) => handler()),
  backHandlerCount: () => backHandlers.size,
};

onReset(() => {
  state = 'active';
  stateListeners.clear();
  backHandlers.clear();
});
