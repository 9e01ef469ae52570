import { secureStorage } from './secureStorage';

// expo-secure-store's own JavaScript runs; only its native module is replaced, by a model of the
// iOS Keychain as expo-secure-store 58.0.4's ios/SecureStoreModule.swift uses it:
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
jest.mock('expo-secure-store/build/ExpoSecureStore', () => mockKeychain());

type Phone = 'before first unlock' | 'locked' | 'unlocked';
interface Item {
  value: string;
  accessible: number;
}

function mockKeychain() {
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
  const items = new Map<string, Item>();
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

const keychain = jest.requireMock('expo-secure-store/build/ExpoSecureStore') as ReturnType<
  typeof mockKeychain
>;
const EARLIER_ITEM = 'app:no-auth/authStore';
const CURRENT_ITEM = 'tremla.afterFirstUnlock:no-auth/authStore';

/** A record as earlier builds left it: the library's defaults. */
const writtenByEarlierBuild = (value: string) =>
  keychain.items.set(EARLIER_ITEM, { value, accessible: keychain.WHEN_UNLOCKED });

beforeEach(() => {
  keychain.items.clear();
  keychain.state.phone = 'unlocked';
});

describe('protected storage on the phone', () => {
  it('writes readable after the first unlock, never to be restored on another phone', async () => {
    await secureStorage.setItem('authStore', 'record');
    expect([...keychain.items]).toEqual([
      [CURRENT_ITEM, { value: 'record', accessible: keychain.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }],
    ]);
    expect(await secureStorage.getItem('authStore')).toBe('record');
  });

  it.each<[Phone, string, string | null | 'refused']>([
    ['unlocked', 'this build', 'record'],
    ['locked', 'this build', 'record'],
    ['before first unlock', 'this build', 'refused'],
    ['unlocked', 'an earlier build', 'record'],
    ['locked', 'an earlier build', 'refused'],
    ['locked', 'nobody', null],
  ])('read on a phone %s, written by %s → %p', async (phone, writer, expected) => {
    if (writer === 'this build') await secureStorage.setItem('authStore', 'record');
    if (writer === 'an earlier build') writtenByEarlierBuild('record');
    keychain.state.phone = phone;
    const read = secureStorage.getItem('authStore');
    if (expected === 'refused') await expect(read).rejects.toThrow('errSecInteractionNotAllowed');
    else await expect(read).resolves.toBe(expected);
  });

  it.each([
    ['read', () => secureStorage.getItem('authStore'), 'old'],
    ['written', () => secureStorage.setItem('authStore', 'new'), 'new'],
  ])(
    'a record of an earlier build is moved the first time it is %s: a locked start reads it',
    async (_, act, value) => {
      writtenByEarlierBuild('old');
      await act();
      expect(keychain.items.has(EARLIER_ITEM)).toBe(false);
      keychain.state.phone = 'locked';
      expect(await secureStorage.getItem('authStore')).toBe(value);
    },
  );

  it('a move that cannot be written keeps the earlier record and still answers it', async () => {
    writtenByEarlierBuild('old');
    const setValue = keychain.setValueWithKeyAsync;
    keychain.setValueWithKeyAsync = () => Promise.reject(new Error('errSecNotAvailable'));
    expect(await secureStorage.getItem('authStore')).toBe('old');
    keychain.setValueWithKeyAsync = setValue;
    expect(keychain.items.get(EARLIER_ITEM)?.value).toBe('old');
  });

  it.each<[Phone, string, string | null | undefined]>([
    ['unlocked', 'this build', 'record'],
    ['locked', 'this build', 'record'],
    ['unlocked', 'nobody', null],
    // left to the asynchronous read, which moves the earlier item or holds the refused read
    ['unlocked', 'an earlier build', undefined],
    ['before first unlock', 'this build', undefined],
    ['locked', 'an earlier build', undefined],
  ])(
    'the read at once on a phone %s, written by %s → %p, and it moves nothing',
    async (phone, writer, expected) => {
      if (writer === 'this build') await secureStorage.setItem('authStore', 'record');
      if (writer === 'an earlier build') writtenByEarlierBuild('record');
      const before = [...keychain.items];
      keychain.state.phone = phone;
      expect(secureStorage.getItemNow('authStore')).toBe(expected);
      expect([...keychain.items]).toEqual(before);
    },
  );

  it('a removal takes the record of either build', async () => {
    writtenByEarlierBuild('old');
    keychain.items.set(CURRENT_ITEM, { value: 'new', accessible: keychain.AFTER_FIRST_UNLOCK });
    await secureStorage.removeItem('authStore');
    expect(keychain.items.size).toBe(0);
    expect(await secureStorage.getItem('authStore')).toBeNull();
  });
});
