/** Key-value storage encrypted at rest (Keychain / Keystore on phones). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  /**
   * The stored text when it can be told at once (null: nothing stored), so that a start can be
   * decided in its first draw; undefined when only `getItem` can tell.
   */
  getItemNow(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
