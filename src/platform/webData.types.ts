export interface WebData {
  /**
   * Removes what the web views keep of the pages they showed (cookies, web storage, caches), for
   * every web view of the app, at once. Resolves once it is gone.
   */
  clear(): Promise<void>;
}
