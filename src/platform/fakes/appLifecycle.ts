import type { AppLifecycle, AppLifecycleState } from '#/platform/appLifecycle.types';
import { onReset } from './registry';

const stateListeners = new Set<(state: AppLifecycleState) => void>();
const backHandlers = new Set<() => boolean>();
let state: AppLifecycleState = 'active';
const queued: AppLifecycleState[] = [];

export const appLifecycle: AppLifecycle & {
  change(next: AppLifecycleState): void;
  /** A change the system sends as its next event, after the one the app is handling now. */
  queue(next: AppLifecycleState): void;
  /** The system's next events, the ones queued, each in its turn. */
  runQueued(): void;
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
  queue(next) {
    queued.push(next);
  },
  runQueued() {
    queued.splice(0).forEach(appLifecycle.change);
  },
  pressBack: () => [...backHandlers].reverse().some((handler) => handler()),
  backHandlerCount: () => backHandlers.size,
};

onReset(() => {
  state = 'active';
  queued.length = 0;
  stateListeners.clear();
  backHandlers.clear();
});
