export interface SystemSettings {
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
