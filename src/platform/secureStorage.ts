import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

// Keychain on iOS, Keystore-backed encryption on Android.
//
// Readable from the first unlock after a restart on, so that a push that starts the app while
// the phone is locked still finds the session; never carried to another phone by a backup (the
// record holds this device's id), as Android's backup rules also keep it off backups.
const CURRENT: SecureStore.SecureStoreOptions = {
  keychainService: 'tremla.afterFirstUnlock',
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
// Earlier builds wrote with the library's defaults: readable only while the phone is unlocked.
// Earlier builds wrote under the library's default service and accessibility. A record is moved by
// writing it under CURRENT's own service and deleting the earlier item only after that worked.
const EARLIER: SecureStore.SecureStoreOptions = {};

async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value, CURRENT);
  await SecureStore.deleteItemAsync(key, EARLIER).catch(() => {});
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const current = await SecureStore.getItemAsync(key, CURRENT);
    if (current !== null) return current;
    const earlier = await SecureStore.getItemAsync(key, EARLIER);
    // Moved now, while it can be read, so that the next locked start finds it.
    if (earlier !== null) await setItem(key, earlier).catch(() => {});
    return earlier;
  },
  // The library's synchronous read. An item under the earlier service is moved by getItem; a
  // read that fails (a phone still locked since its restart) is left to getItem as well.
  getItemNow(key) {
    try {
      const current = SecureStore.getItem(key, CURRENT);
      if (current !== null) return current;
      return SecureStore.getItem(key, EARLIER) === null ? null : undefined;
    } catch {
      return undefined;
    }
  },
  setItem,
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, CURRENT);
    await SecureStore.deleteItemAsync(key, EARLIER);
  },
};
