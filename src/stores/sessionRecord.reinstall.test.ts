import AsyncStorage from '@react-native-async-storage/async-storage';
import { when } from 'mobx';
import { Platform } from 'react-native';

import { sessionWritesSettled } from './sessionRecord';
import { createAuthStore, createRootStore } from '../../testing/createAuthStore';
import type { keychainModel } from '../../testing/keychainModel';
import { SAVED_SESSION, savedFields, DEFAULT_SESSION } from '../../testing/sessionFixtures';

// The saved session over the phone's real storage adapters: expo-secure-store's JavaScript over
// the Keychain model, AsyncStorage's own Jest stand-in (__mocks__/) as plain storage. Deleting
// the app deletes plain storage and leaves the Keychain.
jest.mock('#/platform/secureStorage', () => jest.requireActual('../platform/secureStorage.ts'));
jest.mock('#/platform/keyValueStorage', () => jest.requireActual('../platform/keyValueStorage.ts'));
jest.mock('expo-secure-store/build/ExpoSecureStore', () =>
  jest.requireActual('../../testing/keychainModel').keychainModel(),
);

const keychain = jest.requireMock('expo-secure-store/build/ExpoSecureStore') as ReturnType<
  typeof keychainModel
>;

/** A session signed in and saved by this build: a sign-in writes "device_info" first. */
async function signedInAndSaved() {
  const { store } = await createAuthStore();
  await store.getDeviceInfo();
  store.setJwt(SAVED_SESSION.jwt);
  store.setUuid(SAVED_SESSION.uuid);
  store.setPincode(SAVED_SESSION.pincode);
  store.setUser(SAVED_SESSION.user);
  store.setBiometricIsUse(SAVED_SESSION.biometricIsUse);
  store.setCurrentLimitAttempts(SAVED_SESSION.currentLimitAttempts);
  await sessionWritesSettled();
}

beforeEach(async () => {
  keychain.items.clear();
  await AsyncStorage.clear();
});

describe('the saved session across a reinstall and an update', () => {
  it('a fresh install over the Keychain of a deleted one starts signed out, and stays so', async () => {
    await signedInAndSaved();
    await AsyncStorage.clear();
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(DEFAULT_SESSION);
    expect(store.isSignedIn).toBe(false);
    expect(keychain.items.size).toBe(0);
    expect(savedFields((await createAuthStore()).store)).toEqual(DEFAULT_SESSION);
  });

  it('an update keeps the session of the build before it', async () => {
    await signedInAndSaved();
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(SAVED_SESSION);
    expect(store.isSignedIn).toBe(true);
  });

  it('an update from a build that kept the record in plain storage moves it and keeps the session', async () => {
    await AsyncStorage.multiSet([
      ['device_info', '{"manufacturer":"Apple"}'],
      ['authStore', JSON.stringify(SAVED_SESSION)],
    ]);
    const first = (await createAuthStore()).store;
    expect(savedFields(first)).toEqual(SAVED_SESSION);
    expect(await AsyncStorage.getItem('authStore')).toBeNull();
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(SAVED_SESSION);
  });

  // Android deletes its protected items with the app; on iOS only the asynchronous read can tell.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)(
    'on %s, the saved session is restored before the first draw: %p',
    async (os, atOnce) => {
      jest.replaceProperty(Platform, 'OS', os);
      await signedInAndSaved();
      const { authStore } = createRootStore().store;
      expect(authStore.isHydrated).toBe(atOnce);
      await when(() => authStore.isHydrated);
      expect(savedFields(authStore)).toEqual(SAVED_SESSION);
    },
  );
});
