export interface CrashReports {
  /** Sets the client up once, before the root is registered. */
  init(address: string): void;
  /** A session token of this run: cut out of every later report wherever it stands. */
  keepOut(token: string): void;
  /** The phone number the user signs in with: cut out of every later report however written. */
  keepPhoneOut(phoneNumber: string): void;
  /**
   * A failure the app went on past (a request, a platform call): a scrubbed breadcrumb for the
   * next crash report, and a console line in development. `where` names what failed.
   */
  traceFailure(where: string, failure: unknown): void;
}
