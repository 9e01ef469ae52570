import { createHash } from 'node:crypto';

import { BoundedMap } from './boundedMap';
import type { SeedAccount } from './seed';

export interface DevLimits {
  maxBodyBytes: number;
  maxPendingVerifications: number;
  maxSessions: number;
  /** Phones whose latest SMS code is kept for the codes page. */
  maxCodes: number;
  maxPushStreams: number;
}

export const DEFAULT_LIMITS: DevLimits = {
  maxBodyBytes: 16 * 1024,
  maxPendingVerifications: 1000,
  maxSessions: 1000,
  maxCodes: 200,
  maxPushStreams: 100,
};

export interface PendingVerification {
  id: number;
  phone: string;
  deviceId: string;
  code: string;
}

export interface SentCode {
  phone: string;
  code: string;
  smsVerificationId: number;
  deviceId: string;
  sentAt: string;
}

export interface Session {
  token: string;
  /** A short, non-reversible stand-in for the token in logs and on the dev pages. */
  tokenHint: string;
  userId: number;
  phone: string;
  name: string;
  deviceId: string;
  deviceInfo: string;
  open: boolean;
  openedAt: string;
  closedAt: string | null;
  pushToken: string | null;
  /** What the sign-out request carried: the app sends a fresh device id and its push token. */
  signOutDeviceId: string | null;
  signOutFcmToken: string | null;
}

export function tokenHint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 8);
}

/** Everything the stand-in backend remembers; every store has a cap. */
export class DevState {
  readonly accounts: ReadonlyMap<string, SeedAccount>;
  readonly pending: BoundedMap<number, PendingVerification>;
  readonly sessions: BoundedMap<string, Session>;
  readonly codes: BoundedMap<string, SentCode>;
  /** The web application's start address drops every request unanswered, as a server down. */
  startAddressFails = false;
  private lastVerificationId = 0;

  constructor(seed: readonly SeedAccount[], limits: DevLimits) {
    this.accounts = new Map(seed.map((account) => [account.phone, account]));
    this.pending = new BoundedMap(limits.maxPendingVerifications);
    this.sessions = new BoundedMap(limits.maxSessions);
    this.codes = new BoundedMap(limits.maxCodes);
  }

  nextVerificationId(): number {
    this.lastVerificationId += 1;
    return this.lastVerificationId;
  }

  openSessionsWithPushToken(): Session[] {
    return this.sessions.values().filter((session) => session.open && session.pushToken !== null);
  }
}
