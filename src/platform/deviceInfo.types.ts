export interface DeviceInfo {
  getManufacturer(): Promise<string>;
  /** The operating system's name, e.g. "Android" or "iOS". */
  getSystemName(): string;
  getModel(): string;
  /** The app's own version text, not the system's. */
  getAppVersion(): string;
  /** "android", "ios" or "web". */
  getPlatform(): 'android' | 'ios' | 'web';
  /** Android API level; null elsewhere. */
  getAndroidApiLevel(): number | null;
}
