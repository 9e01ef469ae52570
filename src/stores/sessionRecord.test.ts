import { when } from 'mobx';

import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { secureStorage } from '#/platform/fakes/secureStorage';
import type { AuthStore } from './AuthStore';
import { RESTORE_TIMEOUT_MS, sessionWritesSettled } from './sessionRecord';
import { PIN_ATTEMPTS_LIMIT } from './settings';
import { createAuthStore, createRootStore, settle } from '../../testing/createAuthStore';
import { DEFAULT_SESSION, SAVED_SESSION, savedFields } from '../../testing/sessionFixtures';

const UNREADABLE = 'The saved session could not be read; starting signed out.';
const savedRecord = () => JSON.parse(secureStorage.data.get('authStore') ?? 'null') as unknown;

/** The verification answer of a sign-in, after the registration. */
async function signIn(store: AuthStore) {
  store.setVerificationId(5);
  store.setSmsCode('1111');
  await store.sendCode();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('restoring the saved session', () => {
  it('a restart keeps the six saved fields and resets the rest', async () => {
    const first = (await createAuthStore()).store;
    first.setJwt(SAVED_SESSION.jwt);
    first.setUuid(SAVED_SESSION.uuid);
    first.setPincode(SAVED_SESSION.pincode);
    first.setBiometricIsUse(true);
    first.setUser(SAVED_SESSION.user);
    first.setCurrentLimitAttempts(2);
    first.setInitPincode('9999');
    first.setLastTime();
    first.setPhoneNumber('79991234567');
    await sessionWritesSettled();

    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(SAVED_SESSION);
    expect([store.initPincode, store.lastTime, store.phoneNumber]).toEqual([null, null, '7']);
    expect(JSON.parse(secureStorage.data.get('authStore')!)).toEqual(SAVED_SESSION);
  });

  it('a record left in plain storage by an earlier build is moved once', async () => {
    keyValueStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(SAVED_SESSION);
    expect(keyValueStorage.data.has('authStore')).toBe(false);
    expect(JSON.parse(secureStorage.data.get('authStore')!)).toEqual(SAVED_SESSION);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the move', () => {}],
    ['a move whose write failed', () => secureStorage.failing.add('setItem')],
  ])('after %s, later changes are saved to protected storage', async (_, prepare) => {
    keyValueStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
    prepare();
    const { store } = await createAuthStore();
    secureStorage.failing.clear();
    store.setJwt('token-2');
    await sessionWritesSettled();
    expect(savedRecord()).toEqual({ ...SAVED_SESSION, jwt: 'token-2' });
    expect([...keyValueStorage.data.values()].join()).not.toContain('token-2');
  });

  it('with both records present the protected one wins and the plain one goes', async () => {
    secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
    keyValueStorage.data.set('authStore', JSON.stringify({ ...SAVED_SESSION, jwt: 'old' }));
    const { store } = await createAuthStore();
    expect(store.jwt).toBe('token-1');
    expect(keyValueStorage.data.has('authStore')).toBe(false);
  });

  it('a failed write to protected storage keeps the plain record for the next start', async () => {
    keyValueStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
    secureStorage.failing.add('setItem');
    const { store } = await createAuthStore();
    expect(store.jwt).toBe('token-1');
    expect(keyValueStorage.data.get('authStore')).toBe(JSON.stringify(SAVED_SESSION));
  });

  it.each([
    ['garbage', 'not json {', DEFAULT_SESSION, [[UNREADABLE]]],
    ['a JSON of the wrong shape', '[1,2,3]', DEFAULT_SESSION, [[UNREADABLE]]],
    ['a JSON text value', '"token"', DEFAULT_SESSION, [[UNREADABLE]]],
    [
      'fields of the wrong type',
      JSON.stringify({
        ...SAVED_SESSION,
        currentLimitAttempts: 'abc',
        pincode: '123456',
        user: 'Анна',
      }),
      { ...SAVED_SESSION, currentLimitAttempts: 4, pincode: null, user: null },
      [],
    ],
    [
      'a negative attempts count and a numeric token',
      JSON.stringify({
        ...SAVED_SESSION,
        currentLimitAttempts: -3,
        jwt: 42,
        biometricIsUse: 'yes',
      }),
      { ...SAVED_SESSION, currentLimitAttempts: 4, jwt: null, biometricIsUse: false },
      [],
    ],
  ])(
    'a protected record holding %s gives defaults where unusable',
    async (_, text, fields, warned) => {
      secureStorage.data.set('authStore', text);
      const { store } = await createAuthStore();
      await sessionWritesSettled();
      expect(savedFields(store)).toEqual(fields);
      expect(warn.mock.calls).toEqual(warned);
      // Start-up alone writes nothing over the record.
      expect(secureStorage.data.get('authStore')).toBe(text);
    },
  );

  // Out of range falls back to the full count; a count kept too high would give fresh PIN guesses.
  it.each([
    [0, 0],
    [1, 1],
    [PIN_ATTEMPTS_LIMIT, PIN_ATTEMPTS_LIMIT],
    [-1, PIN_ATTEMPTS_LIMIT],
    [PIN_ATTEMPTS_LIMIT + 1, PIN_ATTEMPTS_LIMIT],
    [1.5, PIN_ATTEMPTS_LIMIT],
    ['0', PIN_ATTEMPTS_LIMIT],
    [null, PIN_ATTEMPTS_LIMIT],
  ])(
    'a saved attempts count of %p is restored, and saved again, as %p',
    async (saved, restored) => {
      secureStorage.data.set(
        'authStore',
        JSON.stringify({ ...SAVED_SESSION, currentLimitAttempts: saved }),
      );
      const { store } = await createAuthStore();
      expect(store.currentLimitAttempts).toBe(restored);
      store.setJwt('token-2');
      await sessionWritesSettled();
      expect(savedRecord()).toEqual({
        ...SAVED_SESSION,
        jwt: 'token-2',
        currentLimitAttempts: restored,
      });
    },
  );

  it('plain-storage garbage during the move starts signed out with one warning', async () => {
    keyValueStorage.data.set('authStore', '\u0000garbage');
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(DEFAULT_SESSION);
    expect(warn.mock.calls).toEqual([[UNREADABLE]]);
  });

  it('an unreadable protected storage starts signed out, warning without secrets', async () => {
    secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
    secureStorage.failing.add('getItem');
    const { store } = await createAuthStore();
    expect(savedFields(store)).toEqual(DEFAULT_SESSION);
    expect(warn.mock.calls).toEqual([[UNREADABLE]]);
  });

  it.each([
    ['a new device id', false, (store: AuthStore) => store.setNewUuid()],
    ['a completed sign-in', true, (store: AuthStore) => signIn(store)],
    ['a local sign-out', true, (store: AuthStore) => store.logout()],
    ['a sign-out with the server', true, (store: AuthStore) => store.logout(true)],
  ])('after a read that failed, %s replaces the record: %p', async (_, replaces, act) => {
    const saved = JSON.stringify(SAVED_SESSION);
    secureStorage.data.set('authStore', saved);
    secureStorage.failing.add('getItem');
    const { store, backend } = await createAuthStore();
    backend.on('PUT /device/verify', { status: 200, data: { jwt: 'token-2' } });
    await act(store);
    await settle();
    await sessionWritesSettled();
    const stored = secureStorage.data.get('authStore');
    if (replaces) expect(JSON.parse(stored!)).toMatchObject(savedFields(store));
    else expect(stored).toBe(saved);
  });

  it('a protected storage that never answers ends the wait with defaults', async () => {
    jest.useFakeTimers();
    secureStorage.hangReads = true;
    const created = createAuthStore();
    await settle();
    jest.advanceTimersByTime(RESTORE_TIMEOUT_MS);
    const { store } = await created;
    expect(store.isHydrated).toBe(true);
    expect(savedFields(store)).toEqual(DEFAULT_SESSION);
    expect(warn.mock.calls).toEqual([[UNREADABLE]]);
    jest.useRealTimers();
  });
});

describe('the restore decided at once', () => {
  const RECORD = JSON.stringify(SAVED_SESSION);
  type Seed = 'nothing' | 'protected' | 'plain' | 'both';
  const seed = (stored: Seed) => {
    if (stored === 'protected' || stored === 'both') secureStorage.data.set('authStore', RECORD);
    if (stored === 'plain' || stored === 'both') keyValueStorage.data.set('authStore', RECORD);
  };

  // The browser build reads both storages at once, but not a sealed record; the phones read
  // protected storage at once and plain storage only asynchronously.
  it.each<[string, Seed, boolean, boolean, boolean]>([
    ['the browser build', 'nothing', true, true, true],
    ['the browser build', 'protected', false, true, false],
    ['a phone', 'protected', true, false, true],
    ['a phone', 'both', true, false, true],
    ['a phone', 'nothing', true, false, false],
    ['a phone', 'plain', true, false, false],
  ])(
    'on %s with %s stored: restored before the first draw %p/%p → %p',
    async (_, stored, secureNow, plainNow, atOnce) => {
      seed(stored);
      secureStorage.answersNow = secureNow;
      keyValueStorage.answersNow = plainNow;
      const { store } = createRootStore();
      const { authStore } = store;
      expect(authStore.isHydrated).toBe(atOnce);
      if (atOnce) {
        expect(savedFields(authStore)).toEqual(
          stored === 'nothing' ? DEFAULT_SESSION : SAVED_SESSION,
        );
      }
      await when(() => authStore.isHydrated);
      await settle();
      // the one-time move and the removal of the plain copy run all the same
      expect(keyValueStorage.data.has('authStore')).toBe(false);
      expect(secureStorage.data.get('authStore')).toBe(stored === 'nothing' ? undefined : RECORD);
      expect(savedFields(authStore)).toEqual(
        stored === 'nothing' ? DEFAULT_SESSION : SAVED_SESSION,
      );
    },
  );

  it('a change made before saving starts is written, and start-up alone writes nothing', async () => {
    seed('protected');
    const { store } = createRootStore();
    expect(store.authStore.isHydrated).toBe(true);
    await settle();
    await sessionWritesSettled();
    expect(secureStorage.data.get('authStore')).toBe(RECORD);

    const next = createRootStore().store.authStore;
    next.setJwt('token-2');
    await settle();
    await sessionWritesSettled();
    expect(JSON.parse(secureStorage.data.get('authStore')!)).toEqual({
      ...SAVED_SESSION,
      jwt: 'token-2',
    });
  });

  it('a read that fails at once is left to the read that holds the record back', async () => {
    seed('protected');
    secureStorage.failing.add('getItem');
    const { store } = createRootStore();
    expect(store.authStore.isHydrated).toBe(false);
    await when(() => store.authStore.isHydrated);
    expect(savedFields(store.authStore)).toEqual(DEFAULT_SESSION);
    store.authStore.setNewUuid();
    await settle();
    await sessionWritesSettled();
    expect(secureStorage.data.get('authStore')).toBe(RECORD);
  });
});

describe('a record that could not be read at start-up, read again on a return', () => {
  it.each([
    ['still unreadable', () => {}, DEFAULT_SESSION, SAVED_SESSION],
    [
      'readable',
      () => secureStorage.failing.clear(),
      SAVED_SESSION,
      { ...SAVED_SESSION, currentLimitAttempts: 1 },
    ],
    [
      'readable, holding no record (a first start while locked)',
      () => {
        secureStorage.data.delete('authStore');
        secureStorage.failing.clear();
      },
      DEFAULT_SESSION,
      { ...DEFAULT_SESSION, currentLimitAttempts: 1 },
    ],
    [
      'readable after a sign-out in between',
      async (store: AuthStore) => {
        await store.logout();
        secureStorage.failing.clear();
      },
      DEFAULT_SESSION,
      { ...DEFAULT_SESSION, currentLimitAttempts: 1 },
    ],
    [
      'readable, with a sign-out while it is read',
      async (store: AuthStore) => {
        secureStorage.failing.clear();
        let open = () => {};
        // The protected record is read before the sign-out; the plain read answers after it.
        keyValueStorage.readGate = new Promise((resolve) => (open = resolve));
        const reading = store.reopenSavedSession();
        await store.logout();
        open();
        await reading;
      },
      DEFAULT_SESSION,
      { ...DEFAULT_SESSION, currentLimitAttempts: 1 },
    ],
  ])(
    'on a return, %s: what is restored and what the next change saves',
    async (_, between, restored, saved) => {
      secureStorage.data.set('authStore', JSON.stringify(SAVED_SESSION));
      secureStorage.failing.add('getItem');
      const { store } = await createAuthStore();
      await between(store);
      const before = secureStorage.data.get('authStore');
      await store.reopenSavedSession();
      await sessionWritesSettled();
      expect(savedFields(store)).toEqual(restored);
      // The read itself writes nothing.
      expect(secureStorage.data.get('authStore')).toBe(before);
      store.setCurrentLimitAttempts(1);
      await sessionWritesSettled();
      expect(savedRecord()).toEqual(saved);
    },
  );
});

describe('saving the session', () => {
  it('writes every change, the last state winning even when writes overlap', async () => {
    const { store } = await createAuthStore();
    store.setJwt('a');
    store.setCurrentLimitAttempts(4);
    store.setJwt(null);
    store.setPincode(null);
    await sessionWritesSettled();
    expect(JSON.parse(secureStorage.data.get('authStore')!)).toMatchObject({
      jwt: null,
      currentLimitAttempts: 4,
    });
  });

  it('keeps nothing in plain storage', async () => {
    const { store } = await createAuthStore();
    store.setJwt('secret-token');
    await sessionWritesSettled();
    expect([...keyValueStorage.data.values()].join()).not.toContain('secret-token');
  });
});
