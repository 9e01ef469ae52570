import { SEND_SMS_DELAY } from './settings';

type TimeKind = 'now' | 'endTime' | 'difference';

/**
 * "now": the current time; "endTime": now plus the resend delay (SEND_SMS_DELAY);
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
      return new Date(Date.now() + SEND_SMS_DELAY * 1000);
    case 'difference':
      if (!earlier || !later) return undefined;
      return (later.getTime() - earlier.getTime()) / 1000;
    default:
      return undefined;
  }
}
