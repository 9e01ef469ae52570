import { MAX_OFFLINE_TIME } from '../../settings';
import type { SessionEffect } from '../sessionEffect';

const MS_PER_MINUTE = 60_000;

/**
 * Away from the web app for longer than the limit, the app locks behind the PIN entry. A shorter
 * stay away is over once it is checked: its time is cleared, so that a later return that never
 * went through the background (a pulled-down panel, a call) is not measured from it.
 */
export function lockAfterAbsence(awaySince: Date | null, now: Date): SessionEffect[] {
  if (!awaySince) return [];
  const minutes = (now.getTime() - awaySince.getTime()) / MS_PER_MINUTE;
  if (minutes <= MAX_OFFLINE_TIME) return [{ type: 'update', fields: { lastTime: null } }];
  return [
    { type: 'update', fields: { lastTime: null } },
    { type: 'reset', route: 'PinScreen', params: { action: 'enter' } },
  ];
}
