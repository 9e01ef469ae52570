import { lockAfterAbsence } from './absenceRule';
import { MAX_OFFLINE_TIME } from '../../settings';

const NOW = new Date('2026-05-01T12:00:00Z');
const minutesBefore = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);
const LOCK = [
  { type: 'update', fields: { lastTime: null } },
  { type: 'reset', route: 'PinScreen', params: { action: 'enter' } },
];
const OVER = [{ type: 'update', fields: { lastTime: null } }];

describe('the lock after time away', () => {
  it.each([
    ['never away', null, []],
    ['away a minute', minutesBefore(1), OVER],
    ['away exactly the limit', minutesBefore(MAX_OFFLINE_TIME), OVER],
    ['away a second past the limit', minutesBefore(MAX_OFFLINE_TIME + 1 / 60), LOCK],
    ['away a day', minutesBefore(24 * 60), LOCK],
    // A clock set back makes the time away negative: no lock.
    ['with the clock set back', minutesBefore(-120), OVER],
  ])('%s', (_, awaySince, effects) => {
    expect(lockAfterAbsence(awaySince, NOW)).toEqual(effects);
  });
});
