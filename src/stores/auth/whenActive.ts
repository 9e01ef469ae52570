import { appLifecycle } from '#/platform/appLifecycle';

/**
 * Runs once the app is active: now, or at its first return to the foreground. A push can wake a
 * closed iPhone app in the background, where the root view is drawn too and the system refuses a
 * biometric prompt. Returns the cancel.
 */
export function whenActive(run: () => void): () => void {
  if (appLifecycle.currentState() === 'active') {
    run();
    return () => {};
  }
  const unsubscribe = appLifecycle.subscribe((state) => {
    if (state !== 'active') return;
    unsubscribe();
    run();
  });
  return unsubscribe;
}
