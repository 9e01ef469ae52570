export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  /** Android 8+ takes sound and vibration from the channel, not from the notification. */
  vibrationMs: number;
  /** The system's default notification sound. */
  sound: 'default';
}

export interface LocalNotification {
  channelId: string;
  title?: string;
  body?: string;
  vibrationMs: number;
  sound: string;
  allowWhileIdle: boolean;
  data: Record<string, unknown>;
}

export interface NotificationTap {
  /** true when the user tapped it, false when it was only delivered. */
  userInteraction: boolean;
  data?: Record<string, unknown>;
  /**
   * The push message's id when the tapped notification is one the system showed for a push: the
   * push client reports the same tap too.
   */
  messageId?: string;
  /** Tells the service the app is done with this notification (no new data fetched). */
  finish(): void;
}

export interface LocalNotificationsConfig {
  onNotification(tap: NotificationTap): void;
  onRegistrationError(error: Error): void;
  /** Hand the notification that launched the app to onNotification. */
  popInitialNotification: boolean;
  requestPermissions: boolean;
  permissions: { alert: boolean; badge: boolean; sound: boolean };
}

export interface LocalNotifications {
  /** Safe to call on every draw: the same handlers replace the previous ones. */
  configure(config: LocalNotificationsConfig): void;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification of the app from the notification centre or tray. */
  dismissAll(): Promise<void>;
}
