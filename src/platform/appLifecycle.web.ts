import type { AppLifecycle, AppLifecycleState } from './appLifecycle.types';
import { emitDemoEvent, LINK_HANDED_OVER, onDemoEvent } from './webDemoControls';

// A hidden tab counts as the background. A demo can also send "background", "inactive" and
// "active" through window.tremlaDemo.emit.
let simulated: AppLifecycleState | null = null;

const isState = (event: string): event is AppLifecycleState =>
  event === 'active' || event === 'inactive' || event === 'background';

// The state is kept whether or not anyone listens, so a push or a prompt reads it too.
onDemoEvent((event) => {
  if (isState(event)) simulated = event;
  // As on Android, a link that finds the app away brings it back: the link first, then "active"
  // as the system's next event, in a task of its own.
  if (event === LINK_HANDED_OVER && appLifecycle.currentState() !== 'active') {
    setTimeout(() => emitDemoEvent('active'));
  }
});
document.addEventListener('visibilitychange', () => (simulated = null));

function visibleState(): AppLifecycleState {
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const appLifecycle: AppLifecycle = {
  currentState: () => simulated ?? visibleState(),
  subscribe(listener) {
    const onVisibility = () => listener(visibleState());
    document.addEventListener('visibilitychange', onVisibility);
    const stop = onDemoEvent((event) => {
      if (isState(event)) listener(event);
    });
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      stop();
    };
  },
};
