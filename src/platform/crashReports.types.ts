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
  /** The phone number the user signs in with: cut out of every later report however written. */
  keepPhoneOut(phoneNumber: string): void;
  /**
   * A failure the app went on past (a request, a platform call): a scrubbed breadcrumb for the
   * next crash report (held from init until the client loads), and a console line in
   * development. `where` names what failed.
   */
  traceFailure(where: string, failure: unknown): void;
}
