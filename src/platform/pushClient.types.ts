/** The push client's permission status: 0 denied, 1 authorised; other values mean neither. */
type PushStatus = number;

export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export interface PushClient {
  getToken(): Promise<string>;
  hasPermission(): Promise<PushStatus>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background; registered once per process. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /**
   * Taps on the notifications the system showed itself for a push, while the app runs; returns
   * the unsubscribe.
   */
  onNotificationOpened(handler: (message: PushMessage) => void): () => void;
  /** The push whose system notification launched the app; handed over once per process. */
  takeInitialNotification(): Promise<PushMessage | null>;
  /** A new token replacing the one the push service had given; returns the unsubscribe. */
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Invalidates the token at the push service: nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
}
