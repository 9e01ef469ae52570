export interface CrashReports {
  /** Sets the client up once, before the root is registered. */
  init(address: string): void;
  /** A session token of this run: cut out of every later report wherever it stands. */
  keepOut(token: string): void;
}
