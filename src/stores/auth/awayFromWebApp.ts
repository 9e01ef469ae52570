import { appLifecycle } from '#/platform/appLifecycle';
import type { AppLifecycleState } from '#/platform/appLifecycle.types';
import { crashReports } from '#/platform/crashReports';
import type { AuthStore } from '../AuthStore';

/** The session's operations a stay away from the web app times and checks. */
type AbsenceSession = Pick<
  AuthStore,
  'setLastTime' | 'checkOfflineTimeout' | 'resendHeldBackToken'
>;

/**
 * While the web app is shown: the time of going to the background (for the lock), the lock
 * check on becoming active, and the push token held back while permission was denied, sent once
 * the user has allowed notifications in the system settings. Returns the stop.
 */
export function watchAwayFromWebApp(session: AbsenceSession): () => void {
  let current = appLifecycle.currentState();
  let previous = current;

  session.setLastTime(null);
  const unsubscribe = appLifecycle.subscribe((next) => {
    const becameActive = next === 'active' && current !== 'active';
    current = next;
    if (next === 'background') session.setLastTime();
    if (becameActive) session.checkOfflineTimeout();
    if (next === 'active' && isAway(previous)) {
      // Later changes keep seeing the old previous state until both reads are done;
      // a failed read leaves it as it was.
      session.resendHeldBackToken().then(
        () => (previous = next),
        (failure: unknown) =>
          crashReports.traceFailure('Reading the push status on return', failure),
      );
    } else {
      previous = next;
    }
  });
  if (current === 'active') session.checkOfflineTimeout();
  return unsubscribe;
}

function isAway(state: AppLifecycleState): boolean {
  return state === 'inactive' || state === 'background';
}
