/*
 * Checks the session store from the outside: a test calls setters or operations, then reads the
 * resulting fields and getters. Stores come from createAuthStore where the saved session is
 * already read, and from createRootStore where a neighbouring store or the moment before that read
 * matters. Navigation is observed through a mocked reset, and foreground changes are sent through
 * the fake appLifecycle. The countdown and lock tests replace the clock before the store is built,
 * so that time moves just as far as the test says.
 */
import { when } from 'mobx';

import type { BiometryType } from '#/platform/biometrics.types';
import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { SEND_SMS_DELAY } from './settings';
import { createAuthStore, createRootStore } from '../../testing/createAuthStore';

describe('a new session store', () => {
  it('holds the form defaults', async () => {
    const { store } = await createAuthStore();
    expect({
      phoneNumber: store.phoneNumber,
      smsCode: store.smsCode,
      password: store.password,
      valid: [store.isPhoneValid, store.isSmsCodeValid, store.isPasswordValid],
      errors: [store.phoneNumberError, store.smsCodeError, store.passwordError],
      repeatCodeTime: store.repeatCodeTime,
      currentLimitAttempts: store.currentLimitAttempts,
      session: [store.jwt, store.uuid, store.pincode, store.user, store.biometricIsUse],
    }).toEqual({
      phoneNumber: '7',
      smsCode: '',
      password: '',
      valid: [true, true, true],
      errors: ['', '', ''],
      repeatCodeTime: 59,
      currentLimitAttempts: 4,
      session: [null, null, null, null, false],
    });
  });

  // Destructuring drops the receiver, so each function needs its own binding. The two chosen here
  // get it in different ways: setPhoneNumber from MobX's autoBind, clearAuthVariables from an
  // explicit bind in the constructor, since it is left out of makeAutoObservable. Without that
  // bind, its first use of this would throw.
  it('keeps setters bound when they are handed on as callbacks', async () => {
    const { store } = await createAuthStore();
    const { setPhoneNumber, clearAuthVariables } = store;
    setPhoneNumber('79991234567');
    expect(store.phoneNumber).toBe('79991234567');
    clearAuthVariables();
    expect(store.phoneNumber).toBe('7');
  });
});

describe('the two setters that differ', () => {
  const NOW = new Date('2026-05-01T10:00:00Z');
  const EARLIER = new Date('2026-05-01T09:00:00Z');
  afterEach(() => jest.useRealTimers());

  // An empty argument list and an explicit undefined must give the same result. The setters part
  // ways on what that is: setPincode turns both into null, while setLastTime reads both as "now"
  // and keeps null as the way to clear.
  it.each([
    ['setPincode', 'nothing', null, []],
    ['setPincode', 'an explicit undefined', null, [undefined]],
    ['setPincode', 'null', null, [null]],
    ['setPincode', 'a PIN', '1234', ['1234']],
    ['setLastTime', 'nothing', NOW, []],
    ['setLastTime', 'an explicit undefined', NOW, [undefined]],
    ['setLastTime', 'null', null, [null]],
    ['setLastTime', 'a time', EARLIER, [EARLIER]],
  ] as const)('%s with %s stores %p', async (setter, _, expected, args) => {
    jest.useFakeTimers({ now: NOW });
    const { store } = await createAuthStore();
    // Both fields start from values that no row expects, so a setter that stored nothing fails;
    // from the initial null, the rows expecting null would pass by themselves.
    store.setPincode('9999');
    store.setLastTime(new Date(0));
    (store[setter] as (...values: readonly unknown[]) => void)(...args);
    expect(store[setter === 'setPincode' ? 'pincode' : 'lastTime']).toEqual(expected);
  });

  it('setNewUuid makes a version 4 UUID each time', async () => {
    const { store } = await createAuthStore();
    store.setNewUuid();
    const first = store.uuid;
    store.setNewUuid();
    // The pattern fixes the version digit at 4 and limits the variant digit to 8, 9, a or b, as a
    // version 4 UUID requires; any other hex digit is free.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(store.uuid).not.toBe(first);
  });
});

describe('validation', () => {
  // The rows mark the length limits: 10 digits fail, 11 and 13 pass, 14 fail.
  it.each([
    ['', false],
    ['7999123456', false],
    ['79991234567', true],
    ['7999123456789', true],
    ['79991234567890', false],
  ])('phone %p is valid: %p', async (phone, valid) => {
    const { store } = await createAuthStore();
    store.setPhoneNumber(phone);
    // Needed before the flag is read: setPhoneNumber leaves isPhoneValid at its initial true. The
    // check may also rewrite the number, so the button checks below judge the text as it stands
    // afterwards.
    store.checkValidPhone();
    expect(store.isPhoneValid).toBe(valid);
    expect(store.checkDisableButton('phone')).toBe(valid);
    // With no argument the step is the phone one, so the answer must match the line above.
    expect(store.checkDisableButton()).toBe(valid);
  });

  // Spaces alone do not count as a password, but spaces around a character do no harm.
  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
    ['secret', true],
  ])('password %p is valid: %p', async (password, valid) => {
    const { store } = await createAuthStore();
    store.setPassword(password);
    store.checkValidPassword();
    expect(store.isPasswordValid).toBe(valid);
    expect(store.checkDisableButton('password')).toBe(valid);
  });

  it('an unknown form step never enables a button', async () => {
    const { store } = await createAuthStore();
    // A complete phone number is in place, so an answer taken from the phone step by mistake would
    // be true and fail the test.
    store.setPhoneNumber('79991234567');
    expect(store.checkDisableButton('code')).toBe(false);
  });

  it.each([
    ['phone', 'isPhoneValid', 'phoneNumberError'],
    ['password', 'isPasswordValid', 'passwordError'],
    ['code', 'isSmsCodeValid', 'smsCodeError'],
  ] as const)(
    'setEntityValid(%p) touches only its own flag and error',
    async (kind, flag, error) => {
      const { store } = await createAuthStore();
      // The flags start true, so all three are lowered first; otherwise raising one could not be
      // told from leaving it alone.
      store.setEntityValid('phone', false);
      store.setEntityValid('password', false);
      store.setEntityValid('code', false);
      store.setEntityValid(kind, true);
      const flags = {
        isPhoneValid: store.isPhoneValid,
        isPasswordValid: store.isPasswordValid,
        isSmsCodeValid: store.isSmsCodeValid,
      };
      // Keeping just the raised flags and comparing the whole list proves two things at once: the
      // named flag went up and the other two stayed down.
      expect(Object.entries(flags).filter(([, v]) => v)).toEqual([[flag, true]]);
      expect(store[error]).toBe('');
    },
  );

  it('setEntityValid with an unknown kind changes nothing', async () => {
    const { store } = await createAuthStore();
    // Lowered first so that a stray write of true, from a kind that has no form field, would show.
    store.setEntityValid('phone', false);
    store.setEntityValid('email', true);
    expect(store.isPhoneValid).toBe(false);
  });
});

describe('clearing the form', () => {
  it('clearAuthVariables leaves the session, the countdown and the verification alone', async () => {
    const { store } = await createAuthStore();
    store.setJwt('token');
    store.setUuid('id');
    store.setPincode('1234');
    store.setUser({ name: 'Анна' });
    store.setBiometricIsUse(true);
    store.setCurrentLimitAttempts(2);
    store.setVerificationId(77);
    // Set before the phone number is edited. No sign-in attempt is under way here, so neither that
    // edit nor the one inside clearAuthVariables may lower it.
    store.setLoading(true);
    store.setInitPincode('4321');
    store.setPhoneNumber('79991234567');
    store.setSmsCode('12');
    store.setPassword('pw');
    store.setEntityValid('code', false);
    store.clearAuthVariables();
    expect([store.phoneNumber, store.smsCode, store.password]).toEqual(['7', '', '']);
    expect([store.isPhoneValid, store.isSmsCodeValid, store.isPasswordValid]).toEqual([
      true,
      true,
      true,
    ]);
    expect({
      jwt: store.jwt,
      uuid: store.uuid,
      pincode: store.pincode,
      user: store.user,
      biometricIsUse: store.biometricIsUse,
      currentLimitAttempts: store.currentLimitAttempts,
      verificationId: store.verificationId,
      loading: store.loading,
      initPincode: store.initPincode,
    }).toEqual({
      jwt: 'token',
      uuid: 'id',
      pincode: '1234',
      user: { name: 'Анна' },
      biometricIsUse: true,
      currentLimitAttempts: 2,
      verificationId: 77,
      loading: true,
      initPincode: '4321',
    });
  });

  it.each([
    ['clearSmsCodeVariables', 'smsCode', 'code', 'smsCodeError'],
    ['clearPasswordVariables', 'password', 'password', 'passwordError'],
  ] as const)('%s empties its text and resets its flag', async (operation, text, kind, error) => {
    const { store } = await createAuthStore();
    store.setSmsCode('12');
    store.setPassword('pw');
    store.setEntityValid(kind, false);
    store[operation]();
    expect(store[text]).toBe('');
    expect(store[error]).toBe('');
    expect(kind === 'code' ? store.isSmsCodeValid : store.isPasswordValid).toBe(true);
  });
});

describe("the session's states", () => {
  it.each<[string, { jwt?: string; uuid?: string; pincode?: string }, boolean]>([
    ['no session', {}, false],
    ['a verified session whose PIN is not set', { jwt: 'token', uuid: 'device' }, false],
    ['a PIN without a token', { uuid: 'device', pincode: '1234' }, false],
    ['a whole session', { jwt: 'token', uuid: 'device', pincode: '1234' }, true],
  ])('%s: signed in %p', async (_, session, signedIn) => {
    const { store } = await createAuthStore();
    if (session.jwt) store.setJwt(session.jwt);
    if (session.uuid) store.setUuid(session.uuid);
    if (session.pincode) store.setPincode(session.pincode);
    // Both getters agree here because the saved session has already been read; what remains is
    // whether token, device id and PIN are all present.
    expect([store.hasWholeSession, store.isSignedIn]).toEqual([signedIn, signedIn]);
  });

  it('a whole session counts as signed in only once the saved session has been read', async () => {
    // a phone's plain storage, read for the one-time move, answers only asynchronously
    keyValueStorage.answersNow = false;
    // Nothing is awaited between building the store and the first expectation, so the slow read
    // cannot finish in between and isHydrated is still false there.
    const { authStore } = createRootStore().store;
    authStore.setJwt('token');
    authStore.setUuid('device');
    authStore.setPincode('1234');
    expect([authStore.hasWholeSession, authStore.isSignedIn]).toEqual([true, false]);
    await when(() => authStore.isHydrated);
    expect(authStore.isSignedIn).toBe(true);
  });

  // A saved choice counts for nothing on a phone without a sensor, and a sensor counts for nothing
  // until chosen. Which kind of sensor it is makes no difference.
  it.each<[BiometryType | null, boolean, boolean]>([
    [null, false, false],
    [null, true, false],
    ['FaceID', false, false],
    ['FaceID', true, true],
    ['TouchID', true, true],
    ['Biometrics', true, true],
  ])('sensor %p, chosen %p: biometrics in use %p', async (type, chosen, uses) => {
    const { store: root } = createRootStore();
    root.biometricsStore.setBiometryType(type);
    root.authStore.setBiometricIsUse(chosen);
    expect(root.authStore.usesBiometrics).toBe(uses);
  });
});

describe('the resend countdown follows the clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('counts 59 down to 0 with ticks on time, then stops', async () => {
    const { store } = await createAuthStore();
    store.startCodeTimer();
    expect(store.repeatCodeTime).toBe(SEND_SMS_DELAY);
    const seen: number[] = [];
    for (let tick = 1; tick <= 59; tick += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(store.repeatCodeTime);
    }
    // The first tick shows 58, as one second has passed: index 0 gives 58 and index 58 gives 0.
    expect(seen).toEqual(Array.from({ length: 59 }, (_, i) => 58 - i));
    expect(store.timer).toBeNull();
    // The field being null is not enough: a count of 0 shows that the interval itself was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each row adds the tick's own second to the delay: 19 + 1 = 20 s passed leaves 59 - 20 = 39;
  // 179 + 1 = 180 s leaves -121, stored unclamped; 57.6 + 1 = 58.6 s leaves 0.4, which rounds to 0
  // and ends the countdown.
  it.each([
    ['a late tick jumps to the right number', 19_000, 39, true],
    ['a tick far past the end stores a negative number and stops', 179_000, -121, false],
    ['a tick just within half a second of the end stores 0 and stops', 57_600, 0, false],
  ])('%s', async (_, lateBy, expected, running) => {
    const { store } = await createAuthStore();
    store.startCodeTimer();
    // The tick is held back (the app was in the background) while the clock moves on;
    // the tick itself adds its own second.
    jest.setSystemTime(Date.now() + lateBy);
    jest.advanceTimersByTime(1000);
    expect(store.repeatCodeTime).toBe(expected);
    expect(store.timer !== null).toBe(running);
  });

  it('a clock set back so that more than 59 s remain ends the countdown at 0', async () => {
    const { store } = await createAuthStore();
    store.startCodeTimer();
    // Ten seconds back and one forward leave 59 + 10 - 1 = 68 s, more than a countdown can hold,
    // so it ends instead of making the user wait longer.
    jest.setSystemTime(Date.now() - 10_000);
    jest.advanceTimersByTime(1000);
    expect(store.repeatCodeTime).toBe(0);
    expect(store.timer).toBeNull();
  });

  it('a second start begins again from 59 with a single tick', async () => {
    const { store } = await createAuthStore();
    store.startCodeTimer();
    jest.advanceTimersByTime(10_000);
    expect(store.repeatCodeTime).toBe(49);
    store.startCodeTimer();
    expect(store.repeatCodeTime).toBe(59);
    // One timer means the first interval was cleared by the restart; a leftover one would go on
    // ticking beside the new one.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(store.repeatCodeTime).toBe(58);
  });
});

describe('the lock after a long absence', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  // The limit is strict: exactly 3,600,000 ms away does not lock, one millisecond more does. The
  // frozen clock makes that single millisecond testable.
  it.each([
    ['59 minutes', 59 * 60_000, false],
    ['exactly 60 minutes', 60 * 60_000, false],
    ['60 minutes and 1 ms', 60 * 60_000 + 1, true],
    ['61 minutes', 61 * 60_000, true],
  ])('after %s in the background locks: %p', async (_, away, locks) => {
    const { store, navigation } = await createAuthStore();
    store.setLastTime(new Date(Date.now() - away));
    // The expectations follow without an await, so the reset and the clearing of lastTime must
    // both happen before this call returns.
    store.checkOfflineTimeout();
    if (locks) {
      expect(navigation.reset).toHaveBeenCalledWith(0, [
        { name: 'PinScreen', params: { action: 'enter' } },
      ]);
      expect(store.lastTime).toBeNull();
    } else {
      expect(navigation.reset).not.toHaveBeenCalled();
      // The time is used up even when nothing locks, so one absence is judged once.
      expect(store.lastTime).toBeNull();
    }
  });

  it('a short stay in the background is not counted again by a later return from a panel', async () => {
    const { store, navigation } = await createAuthStore();
    const stop = store.watchAwayFromWebApp();
    appLifecycle.change('background');
    jest.setSystemTime(Date.now() + 5 * 60_000);
    // This return, at 12:05, has to clear the time recorded at 12:00. If it survived, the return
    // at 13:15 would measure 75 minutes and lock a session that was in use.
    appLifecycle.change('active');
    // An hour in the web app, then the notification panel pulled down and let go.
    jest.setSystemTime(Date.now() + 70 * 60_000);
    appLifecycle.change('inactive');
    appLifecycle.change('active');
    expect(navigation.reset).not.toHaveBeenCalled();
    // A real stay away still locks.
    appLifecycle.change('background');
    jest.setSystemTime(Date.now() + 61 * 60_000);
    appLifecycle.change('active');
    expect(navigation.reset).toHaveBeenCalledWith(0, [
      { name: 'PinScreen', params: { action: 'enter' } },
    ]);
    // The fake appLifecycle is shared by the tests of this module, so the subscription is ended
    // before another store listens to it.
    stop();
  });

  it.each([
    ['a recent time', 60_000],
    ['a time over the limit', 2 * 60 * 60_000],
  ])('showing the web app clears %s without locking', async (_, ago) => {
    const { store, navigation } = await createAuthStore();
    store.setLastTime(new Date(Date.now() - ago));
    // Starting the watch drops the old time without judging it: two hours is twice the limit and
    // would lock if it went through checkOfflineTimeout.
    const stop = store.watchAwayFromWebApp();
    expect(store.lastTime).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    stop();
  });

  // A null time means no absence to judge. Treated as a date it would be the epoch, far beyond the
  // limit, and would lock at once.
  it('does nothing without a recorded time', async () => {
    const { store, navigation } = await createAuthStore();
    store.checkOfflineTimeout();
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});
