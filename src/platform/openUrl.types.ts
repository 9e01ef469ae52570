export interface OpenUrl {
  /** Opens the address in the system browser; the app stays where it is. */
  open(url: string): Promise<void>;
  /**
   * Opens a page of the web application's own host in a browser, which the app's claim on that
   * host's links cannot take back into the app.
   */
  openOwnHostPage(url: string): Promise<void>;
}
