import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';
import { onDemoEvent } from './webDemoControls';

// A hidden tab counts as the background. A demo can also send "background", "inactive",
// "active" and "back" (the hardware back button) through window.tremlaDemo.emit.
let simulated: AppLifecycleState | null = null;

function visibleState(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => simulated ?? visibleState(),
  subscribe(listener) {
    const onVisibility = () => {
      simulated = null;
      listener(visibleState());
    };
    document.addEventListener('visibilitychange', onVisibility);
    const stop = onDemoEvent((event) => {
      if (event === 'active' || event === 'inactive' || event === 'background') {
        simulated = event;
        listener(event);
      }
    });
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  },
  onBackPress(handler) {
    return onDemoEvent((event) => {
      if (event === 'back') handler();
    });
  },
};
