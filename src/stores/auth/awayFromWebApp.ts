import { appLifecycle } from '#/platform/appLifecycle';
import type { AppLifecycleState } from '#/platform/appLifecycle.types';
import type { NavigationService } from '../NavigationService';
import { MAX_OFFLINE_TIME } from '../settings';
import { TimeUTC } from '../TimeUTC';
import { resendHeldBackToken, type PushSession } from './pushToken';
import { crashReports } from '#/platform/crashReports';

/** The session store's fields the lock after a long absence uses. */
export interface AbsenceSession extends PushSession {
  readonly navigation: NavigationService;
  lastTime: Date | null;
  setLastTime(value?: Date | null): void;
}

/** Locks the app once it has been away from the web app for longer than the limit. */
export function checkOfflineTimeout(session: AbsenceSession): void {
  if (!session.lastTime) return;
  const minutes = (TimeUTC('now').getTime() - session.lastTime.getTime()) / 60_000;
  if (minutes > MAX_OFFLINE_TIME) {
    session.setLastTime(null);
    session.navigation.reset(0, [{ name: 'PinScreen', params: { action: 'enter' } }]);
  }
}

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
    if (becameActive) checkOfflineTimeout(session);
    if (next === 'active' && isAway(previous)) {
      // Later changes keep seeing the old previous state until both reads are done;
      // a failed read leaves it as it was.
      resendHeldBackToken(session).then(
        () => (previous = next),
        (failure: unknown) =>
          crashReports.traceFailure('Reading the push status on return', failure),
      );
    } else {
      previous = next;
    }
  });
  if (current === 'active') checkOfflineTimeout(session);
  return unsubscribe;
}

function isAway(state: AppLifecycleState): boolean {
  return state === 'inactive' || state === 'background';
}
