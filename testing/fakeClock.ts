import { act } from '@testing-library/react-native';

/** The moment fake clocks start at unless a test needs another. */
export const CLOCK_START = new Date('2026-05-01T10:00:00Z');

/** Fake timers with the clock at `now`. */
export function startFakeClock(now: Date | number = CLOCK_START): void {
  jest.useFakeTimers({ now });
}

/** Moves fake time on, running the timers that fall due, and redraws. */
export async function advance(ms: number): Promise<void> {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}
