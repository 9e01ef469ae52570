import type { AppLifecycle, AppLifecycleState } from '#/platform/appLifecycle.types';
import { onReset } from './registry';

const stateListeners = new Set<(state: AppLifecycleState) => void>();
let state: AppLifecycleState = 'active';
const queued: AppLifecycleState[] = [];

export const appLifecycle: AppLifecycle & {
  change(next: AppLifecycleState): void;
  /** A change the system sends as its next event, after the one the app is handling now. */
  queue(next: AppLifecycleState): void;
  /** The system's next events, the ones queued, each in its turn. */
  runQueued(): void;
} = {
  currentState: () => state,
  subscribe(listener) {
    stateListeners.add(listener);
    return () => stateListeners.delete(listener);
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
};

onReset(() => {
  state = 'active';
  queued.length = 0;
  stateListeners.clear();
});
