export interface CrashReports {
  /** Sets the client up once, before the root is registered. */
  init(address: string): void;
}
