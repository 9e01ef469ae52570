export interface ScreenReader {
  /**
   * Reads out a text that has just appeared, after what the reader is saying now. Only where
   * views cannot be live regions (iOS); Android and the browser read the live regions the views
   * carry (`accessibilityLiveRegion`), so there it does nothing.
   */
  announce(text: string): void;
}
