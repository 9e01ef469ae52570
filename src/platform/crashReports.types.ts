export interface CrashReports {
  /**
   * Catches uncaught errors from here on, before the root is registered; the crash client itself
   * loads with the first of them or at `afterFirstScreen`, whichever comes first.
   */
  init(address: string): void;
  /** The first screen is drawn: the crash client loads now, out of the start's way. */
  afterFirstScreen(): void;
  /** A session token of this run: cut out of every later report wherever it stands. */
  keepOut(token: string): void;
}
