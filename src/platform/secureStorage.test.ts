import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { secureStorage } from './secureStorage';
import { keychainModel, type Phone } from '../../testing/keychainModel';

// expo-secure-store's own JavaScript runs; only its native module is replaced, by the Keychain
// model (testing/keychainModel.ts).
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('../../testing/keychainModel').keychainModel(),
);

const keychain = jest.requireMock('expo-secure-store/build/ExpoSecureStore') as ReturnType<
  typeof keychainModel
>;
const EARLIER_ITEM = 'app:no-auth/authStore';
const CURRENT_ITEM = 'tremla.afterFirstUnlock:no-auth/authStore';

/** A record as earlier builds left it: the library's defaults. */
const writtenByEarlierBuild = (value: string) =>
  keychain.items.set(EARLIER_ITEM, { value, accessible: keychain.WHEN_UNLOCKED });

/** Plain storage as every build leaves it from its first sign-in on. */
const DEVICE_INFO = ['device_info', '{"manufacturer":"Apple"}'] as const;

beforeEach(async () => {
  keychain.items.clear();
  keychain.state.phone = 'unlocked';
  await AsyncStorage.clear();
  await AsyncStorage.setItem(...DEVICE_INFO);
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
    'the read at once on an Android phone %s, written by %s → %p, and it moves nothing',
    async (phone, writer, expected) => {
      jest.replaceProperty(Platform, 'OS', 'android');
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

// Deleting the app deletes its files, plain storage among them, and leaves its Keychain items.
describe('a reinstall and an update', () => {
  const uninstall = () => AsyncStorage.clear();

  it.each([
    ['this build', () => secureStorage.setItem('authStore', 'record')],
    ['an earlier build', async () => writtenByEarlierBuild('record')],
  ])(
    'a fresh install reads nothing of a record %s left, and deletes it',
    async (_, writtenBefore) => {
      await writtenBefore();
      await uninstall();
      expect(await secureStorage.getItem('authStore')).toBeNull();
      expect(keychain.items.size).toBe(0);
      // The next start, and a sign-in's record after it, are this install's.
      await secureStorage.setItem('authStore', 'new');
      expect(await secureStorage.getItem('authStore')).toBe('new');
    },
  );

  it.each([
    ['device info', [DEVICE_INFO]],
    ['its record still in plain storage', [DEVICE_INFO, ['authStore', '{"jwt":"t"}']]],
    ['a push status alone', [['prevPushStatus', '1']]],
  ] as const)(
    'an update over plain storage with %s keeps the Keychain record',
    async (_, plain) => {
      writtenByEarlierBuild('record');
      await AsyncStorage.clear();
      await AsyncStorage.multiSet(plain.map(([key, value]) => [key, value]));
      expect(await secureStorage.getItem('authStore')).toBe('record');
    },
  );

  // Only the asynchronous read can tell a deleted install's Keychain item from this one's.
  it('on iOS the read at once leaves even a record of this install to the asynchronous read', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await secureStorage.setItem('authStore', 'record');
    expect(secureStorage.getItemNow('authStore')).toBeUndefined();
    await uninstall();
    expect(secureStorage.getItemNow('authStore')).toBeUndefined();
    expect(await secureStorage.getItem('authStore')).toBeNull();
  });

  it('a plain storage that cannot be read yet rejects and deletes nothing', async () => {
    await secureStorage.setItem('authStore', 'record');
    jest.mocked(AsyncStorage.getAllKeys).mockRejectedValueOnce(new Error('data protection'));
    await expect(secureStorage.getItem('authStore')).rejects.toThrow('data protection');
    expect(await secureStorage.getItem('authStore')).toBe('record');
  });
});
