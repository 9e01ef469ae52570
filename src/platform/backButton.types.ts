export interface BackButton {
  /**
   * Android's back button (the browser's Back in the browser build). The newest handler is asked
   * first; it returns true when it consumed the press. Returns the unsubscribe.
   */
  onPress(handler: () => boolean): () => void;
}
