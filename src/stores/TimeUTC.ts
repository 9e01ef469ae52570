type TimeKind = 'now' | 'endTime' | 'difference';

const END_TIME_SECONDS = 59;

/**
 * "now": the current time; "endTime": now plus 59 seconds;
 * "difference": later minus earlier, in seconds with milliseconds kept.
 */
export function TimeUTC(kind: 'now' | 'endTime'): Date;
export function TimeUTC(kind: 'difference', earlier: Date, later: Date): number;
export function TimeUTC(kind: string, earlier?: Date, later?: Date): Date | number | undefined;
export function TimeUTC(kind: string, earlier?: Date, later?: Date): Date | number | undefined {
  switch (kind as TimeKind) {
    case 'now':
      return new Date();
    case 'endTime':
      return new Date(Date.now() + END_TIME_SECONDS * 1000);
    case 'difference':
      if (!earlier || !later) return undefined;
      return (later.getTime() - earlier.getTime()) / 1000;
    default:
      return undefined;
  }
}
