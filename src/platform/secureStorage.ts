import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { crashReports } from '#/platform/crashReports';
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

// iOS keeps Keychain items when the app is deleted, while the app's files, plain storage among
// them, go with it. Plain storage with no key at all is a fresh install (every earlier build
// wrote "device_info" with its first sign-in, and this one writes the mark below first): what
// the Keychain still holds is the previous install's and is deleted unread. A plain storage that
// cannot be read (before the first unlock) rejects, as a Keychain that refuses does.
const INSTALL_MARK = 'secureStorage.install';

async function isFreshInstall(): Promise<boolean> {
  return (await AsyncStorage.getAllKeys()).length === 0;
}

async function removeItem(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, CURRENT);
  await SecureStore.deleteItemAsync(key, EARLIER);
}

async function setItem(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(INSTALL_MARK, '1');
  await SecureStore.setItemAsync(key, value, CURRENT);
  // Deleted again at the next write; the current item is the one read first.
  await SecureStore.deleteItemAsync(key, EARLIER).catch((failure: unknown) =>
    crashReports.traceFailure('Deleting the earlier keychain item', failure),
  );
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    if (await isFreshInstall()) {
      await removeItem(key);
      // Without the mark the next start deletes again, which finds nothing more to delete.
      await AsyncStorage.setItem(INSTALL_MARK, '1').catch((failure: unknown) =>
        crashReports.traceFailure('Marking the install', failure),
      );
      return null;
    }
    const current = await SecureStore.getItemAsync(key, CURRENT);
    if (current !== null) return current;
    const earlier = await SecureStore.getItemAsync(key, EARLIER);
    // Moved now, while it can be read, so that the next locked start finds it; a failed move is
    // tried at the next read, and this one returns what it read.
    if (earlier !== null) {
      await setItem(key, earlier).catch((failure: unknown) =>
        crashReports.traceFailure('Moving the earlier keychain item', failure),
      );
    }
    return earlier;
  },
  // The library's synchronous read, on Android only: an iOS Keychain item may be a deleted
  // install's, which only getItem can tell, as plain storage answers only asynchronously (Android
  // deletes its protected items with the app). An item under the earlier service is moved by
  // getItem; a read that fails (a phone still locked since its restart) is left to getItem too.
  getItemNow(key) {
    if (Platform.OS === 'ios') return undefined;
    try {
      const current = SecureStore.getItem(key, CURRENT);
      if (current !== null) return current;
      return SecureStore.getItem(key, EARLIER) === null ? null : undefined;
    } catch {
      return undefined;
    }
  },
  setItem,
  removeItem,
};
