import { MAX_OFFLINE_TIME } from '../../settings';
import type { SessionEffect } from '../sessionEffect';

const MS_PER_MINUTE = 60_000;

/** Away from the web app for longer than the limit, the app locks behind the PIN entry. */
export function lockAfterAbsence(awaySince: Date | null, now: Date): SessionEffect[] {
  if (!awaySince) return [];
  const minutes = (now.getTime() - awaySince.getTime()) / MS_PER_MINUTE;
  if (minutes <= MAX_OFFLINE_TIME) return [];
  return [
    { type: 'update', fields: { lastTime: null } },
    { type: 'reset', route: 'PinScreen', params: { action: 'enter' } },
  ];
}
