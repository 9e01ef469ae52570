/*
 * Puts damaged, wrongly typed or unreadable data into the fake storages, starts the stores on top
 * of it, and checks which fields survive and where the user lands. The first and last groups
 * render the root view and read the route list; the middle two work on the auth store alone. The
 * storages are shared module objects that a new store reads while starting, so a test must fill or
 * break them before it creates one. What a second start knows of the first can therefore come only
 * from those storages.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { navigationRef } from '#/app/navigation';
import { RootView } from '#/app/RootView';
import { StoreContext } from '#/app/StoreProvider';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { secureStorage } from '#/platform/fakes/secureStorage';
import { FOCUS_STEPS_DELAY_MS } from '#/screens/signin/useFocusSteps';
import { RESTORE_TIMEOUT_MS, sessionWritesSettled } from '#/stores/sessionRecord';
import { createAuthStore, createRootStore, settle } from '../testing/createAuthStore';
import { advance } from '../testing/fakeClock';
import { DEFAULT_SESSION, SAVED_SESSION, savedFields } from '../testing/sessionFixtures';

/**
 * Lays the changes over a complete good record, so a case is wrong only in the fields it names:
 * record({ jwt: 42 }) keeps the good PIN, user and device id.
 */
const record = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...SAVED_SESSION, ...changes });

beforeEach(() => {
  // The unreadable-record warning is expected here; its wording is tested with the record.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('start-up through the root view with a saved record that is not usable', () => {
  const PHONE = 'EnterPhoneScreen';
  // Matches a whole lower-case version 4 UUID: the third group must open with 4 and the fourth
  // with 8, 9, a or b.
  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
  const PIN = 'EnterPinScreen';
  const protectedRecord = (kind: string, text: string, opens: string, fields: object) => ({
    kind,
    storage: 'protected',
    text,
    opens,
    fields,
  });

  // The screen follows from what is left: losing the PIN or the token leads to phone entry, while
  // a bad attempts count or user still opens PIN entry. The "__proto__" key is computed because a
  // plain __proto__ in a literal would set the prototype, and JSON.stringify would then write an
  // empty object.
  it.each([
    protectedRecord('a garbage', 'not json {\u0000', PHONE, DEFAULT_SESSION),
    protectedRecord('a JSON list', '[1,2,3]', PHONE, DEFAULT_SESSION),
    protectedRecord(
      'a "__proto__"',
      JSON.stringify({ ['__proto__']: SAVED_SESSION }),
      PHONE,
      DEFAULT_SESSION,
    ),
    protectedRecord('a six-digit PIN', record({ pincode: '123456' }), PHONE, {
      ...SAVED_SESSION,
      pincode: null,
    }),
    protectedRecord('a numeric PIN', record({ pincode: 1234 }), PHONE, {
      ...SAVED_SESSION,
      pincode: null,
    }),
    protectedRecord('a numeric token', record({ jwt: 42 }), PHONE, { ...SAVED_SESSION, jwt: null }),
    protectedRecord('an attempts "abc"', record({ currentLimitAttempts: 'abc' }), PIN, {
      ...SAVED_SESSION,
      currentLimitAttempts: 4,
    }),
    protectedRecord('an attempts -3', record({ currentLimitAttempts: -3 }), PIN, {
      ...SAVED_SESSION,
      currentLimitAttempts: 4,
    }),
    {
      kind: 'a garbage',
      storage: 'plain',
      text: '\u0000garbage',
      opens: PHONE,
      fields: DEFAULT_SESSION,
    },
    {
      kind: 'a wrongly typed',
      storage: 'plain',
      text: record({ biometricIsUse: 'yes', user: 'Анна' }),
      opens: PIN,
      fields: { ...SAVED_SESSION, biometricIsUse: false, user: null },
    },
  ])(
    '$kind record in $storage storage → start-up finishes on $opens, unusable fields at defaults',
    async ({ storage, text, opens, fields }) => {
      (storage === 'protected' ? secureStorage : keyValueStorage).data.set('authStore', text);
      const { store } = createRootStore();
      await render(createElement(StoreContext.Provider, { value: store }, createElement(RootView)));
      await act(settle);
      expect(screen.queryByTestId('startup-spinner')).toBeNull();
      // Compares the whole route list, so an extra screen left underneath fails too.
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([opens]);
      // The phone step makes its attempt's new device id as it shows.
      const restored = opens === PHONE ? { ...fields, uuid: expect.stringMatching(UUID) } : fields;
      expect(savedFields(store.authStore)).toEqual(restored);
      // A new empty object has only what Object.prototype gives it, so a token here would mean
      // that the "__proto__" record had leaked into every object.
      expect(({} as Record<string, unknown>).jwt).toBeUndefined();
    },
  );
});

describe('saved fields of the wrong type', () => {
  // Near misses matter most here: Number(' 1234') gives 1234 and '3' looks like a count, yet
  // neither is converted. The Arabic digits show that four characters which read as digits are not
  // enough for a PIN.
  it.each<[keyof typeof SAVED_SESSION, unknown]>([
    ['currentLimitAttempts', 5],
    ['currentLimitAttempts', 99],
    ['currentLimitAttempts', 2.5],
    ['currentLimitAttempts', '3'],
    ['currentLimitAttempts', null],
    ['pincode', '12a4'],
    ['pincode', ' 1234'],
    ['pincode', '١٢٣٤'],
    ['uuid', ''],
    ['uuid', 7],
    ['jwt', ''],
    ['jwt', { token: 't' }],
    ['user', []],
    ['biometricIsUse', 1],
  ])('%s stored as %j → its default, the other fields kept', async (field, value) => {
    secureStorage.data.set('authStore', record({ [field]: value }));
    const { store } = await createAuthStore();
    // No screen is rendered in this group, so a rejected uuid stays at its default instead of
    // being replaced by the phone step.
    expect(savedFields(store)).toEqual({ ...SAVED_SESSION, [field]: DEFAULT_SESSION[field] });
  });
});

describe('a saved "device_info" that is not usable', () => {
  // The texts fail at different points: 'null' parses but has no properties to read, the empty and
  // cut-off ones do not parse, and the last has a version of the wrong type. The cut-off one
  // contains the current version, so searching the text for it would be fooled.
  it.each([
    ['the JSON null', 'null'],
    ['an empty text', ''],
    ['the current version cut off', '{"manufacturer":"Google","version":"1.0.0"'],
    ['a version that is a number', '{"version":1}'],
  ])('%s → rebuilt and sent; the registration reaches the code step', async (_, stored) => {
    keyValueStorage.data.set('device_info', stored);
    const { store, backend } = await createAuthStore();
    backend.on('POST /device', { status: 200, data: { sms_verification_id: 3 } });
    store.setPhoneNumber('79990000001');
    await store.registerDevice();
    await settle();
    const sent = backend.last('POST /device')?.headers['X-Device-Info'];
    expect(JSON.parse(sent!)).toMatchObject({ model: 'Pixel 8', version: '1.0.0' });
    // Storage must hold exactly the text that was sent, not merely equal fields.
    expect(keyValueStorage.data.get('device_info')).toBe(sent);
    expect([store.verificationId, store.loading]).toEqual([3, false]);
  });
});

describe('storage that fails at start-up, with the first screen shown and its focus steps run', () => {
  const SAVED = JSON.stringify(SAVED_SESSION);
  const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // Views opened by startUp and not yet closed by endProcess.
  const shown: { unmount(): Promise<void> }[] = [];
  /** The process ends; its views close while the fake clock runs, as their timers belong to it. */
  const endProcess = async () => {
    // splice(0) empties the list while handing over its items, so the call in afterEach does not
    // unmount again what the test has already closed.
    for (const view of shown.splice(0)) await view.unmount();
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await endProcess();
    jest.useRealTimers();
  });

  /** The storages answer again, as after the phone is unlocked, holding what they held. */
  function healStorage() {
    for (const storage of [secureStorage, keyValueStorage]) {
      storage.failing.clear();
      storage.hangReads = false;
    }
  }

  // Plays one process start: a new root store over the same storages, rendered and run until its
  // timers and writes are done.
  async function startUp() {
    const { store, backend } = createRootStore();
    shown.push(
      await render(createElement(StoreContext.Provider, { value: store }, createElement(RootView))),
    );
    // Answers first, then past the restore's time limit, then past the phone screen's focus steps.
    for (const ms of [0, RESTORE_TIMEOUT_MS, FOCUS_STEPS_DELAY_MS]) {
      // Under fake timers no time limit runs out by itself, so the clock moves first and the work
      // it releases settles after.
      await advance(ms);
      await act(settle);
    }
    // Without this wait a late write could land after the storage had been checked.
    await sessionWritesSettled();
    return { store: store.authStore, backend };
  }

  // The breaking step is a function because the table is built before the tests run; setting the
  // flags right there would break the storages for the other cases as well.
  it.each([
    ['a protected read that fails', secureStorage, () => secureStorage.failing.add('getItem')],
    ['a protected read that never answers', secureStorage, () => (secureStorage.hangReads = true)],
    [
      'a failed plain read of a record not yet moved',
      keyValueStorage,
      () => keyValueStorage.failing.add('getItem'),
    ],
  ])(
    '%s → signed out, the record left as it was; the next start opens PIN entry',
    async (_, storage, breakIt) => {
      storage.data.set('authStore', SAVED);
      breakIt();
      const first = (await startUp()).store;
      expect(stack()).toEqual(['EnterPhoneScreen']);
      expect(first.uuid).not.toBeNull(); // the focus step has made a new device id
      // The new device id now in memory differs from the saved one, so an unchanged text proves
      // that the failed start wrote nothing over the record.
      expect(storage.data.get('authStore')).toBe(SAVED);
      await endProcess();

      healStorage();
      const second = (await startUp()).store;
      expect(stack()).toEqual(['EnterPinScreen']);
      expect(savedFields(second)).toEqual(SAVED_SESSION);
    },
  );

  it('a record that is never readable again → a new sign-in is saved; the next start opens it', async () => {
    secureStorage.data.set('authStore', SAVED);
    // Only reads fail, so the new sign-in can still be written during this start.
    secureStorage.failing.add('getItem');
    const { store, backend } = await startUp();
    backend.on('POST /device', { status: 200, data: { sms_verification_id: 5 } });
    backend.on('PUT /device/verify', {
      status: 200,
      data: { jwt: 'token-2', user: { name: 'Борис' } },
    });
    // The order counts: the code is sent after registration has answered, and the PIN is set once
    // the sign-in answer has settled.
    await act(async () => {
      store.setPhoneNumber('79990000002');
      await store.registerDevice();
      store.setSmsCode('1111');
      await store.sendCode();
      await settle();
      store.setPincode('4321');
    });
    await sessionWritesSettled();
    await endProcess();

    // Its key gone, the old record is lost anyway; the new one was sealed with a working key.
    healStorage();
    const next = (await startUp()).store;
    expect(stack()).toEqual(['EnterPinScreen']);
    expect([next.jwt, next.pincode, next.user]).toEqual(['token-2', '4321', { name: 'Борис' }]);
    // The device id restored must be the one the backend saw when the code was verified.
    expect(next.uuid).toBe(backend.last('PUT /device/verify')?.headers['X-Device-Id']);
  });
});
