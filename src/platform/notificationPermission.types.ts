export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface NotificationPermission {
  check(): Promise<PermissionStatus>;
  /** Asks for alerts, sounds and badges. */
  request(): Promise<PermissionStatus>;
}
