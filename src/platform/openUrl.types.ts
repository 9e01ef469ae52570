export interface OpenUrl {
  /** Opens the address in the system browser; the app stays where it is. */
  open(url: string): Promise<void>;
}
