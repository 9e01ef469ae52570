/** The push client's permission status: 0 denied, 1 authorised; other values mean neither. */
export type PushStatus = number;

export interface PushMessage {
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
}
