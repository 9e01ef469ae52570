// A model of the iOS Keychain as expo-secure-store 58.0.4's ios/SecureStoreModule.swift uses it,
// standing in for the library's native module (its JavaScript runs over it):
// - an item is found by its service and key; `set` adds it under "<service>:no-auth" with
//   `keychainAccessible` (default WHEN_UNLOCKED); when the item exists, SecItemUpdate replaces
//   its value, and its accessibility only when `keychainAccessible` is given;
// - `get` looks under "<service>:no-auth", "<service>:auth", then "<service>", and rejects when
//   the Keychain refuses (errSecInteractionNotAllowed while the item's class is locked); it
//   answers null only when no item is found;
// - `delete` removes the item under all three names; it rejects only when the Keychain refuses
//   a delete, which this model never does;
// - the synchronous `get` looks the same way and throws where the asynchronous one rejects.
// Android's module (SecureStoreModule.kt) ignores `keychainAccessible` and keys its items
// "<keychainService>-<key>" in its own SharedPreferences, so read-new-then-old and
// write-new-then-delete-old behave the same there.

export type Phone = 'before first unlock' | 'locked' | 'unlocked';
export interface KeychainItem {
  value: string;
  accessible: number;
}

export function keychainModel() {
  // The module's constants, as ios/SecureStoreAccessible.swift numbers them.
  const accessible = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  };
  const openWhileLocked = [
    accessible.AFTER_FIRST_UNLOCK,
    accessible.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    accessible.ALWAYS,
    accessible.ALWAYS_THIS_DEVICE_ONLY,
  ];
  const items = new Map<string, KeychainItem>();
  const state = { phone: 'unlocked' as Phone };
  const names = (key: string, service = 'app') =>
    [`${service}:no-auth`, `${service}:auth`, service].map((name) => `${name}/${key}`);
  const open = (itemAccessible: number) =>
    state.phone === 'unlocked' ||
    (state.phone === 'locked' && openWhileLocked.includes(itemAccessible));
  const refuse = () => {
    throw new Error('Keychain: errSecInteractionNotAllowed');
  };
  // The synchronous and the asynchronous read run the same lookup (SecureStoreModule.swift:19-25;
  // SecureStoreModule.kt:42-57 runs the same getItemImpl, blocking, for the synchronous one).
  const get = (key: string, options: { keychainService?: string }) => {
    for (const name of names(key, options.keychainService)) {
      const item = items.get(name);
      if (item) return open(item.accessible) ? item.value : refuse();
    }
    return null;
  };
  return {
    ...accessible,
    items,
    state,
    getValueWithKeySync: get,
    getValueWithKeyAsync: async (key: string, options: { keychainService?: string }) =>
      get(key, options),
    async setValueWithKeyAsync(
      value: string,
      key: string,
      options: { keychainService?: string; keychainAccessible?: number },
    ) {
      const [name, ...others] = names(key, options.keychainService);
      const existing = items.get(name);
      const itemAccessible =
        options.keychainAccessible ?? existing?.accessible ?? accessible.WHEN_UNLOCKED;
      if (!open(itemAccessible)) refuse();
      items.set(name, { value, accessible: itemAccessible });
      if (!existing) others.forEach((other) => items.delete(other));
      return true;
    },
    async deleteValueWithKeyAsync(key: string, options: { keychainService?: string }) {
      names(key, options.keychainService).forEach((name) => items.delete(name));
    },
  };
}
