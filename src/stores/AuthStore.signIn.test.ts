import { appLifecycle } from '#/platform/fakes/appLifecycle';
import { crashReports } from '#/platform/fakes/crashReports';
import { deviceInfo } from '#/platform/fakes/deviceInfo';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { notificationPermission } from '#/platform/fakes/notificationPermission';
import { pushClient } from '#/platform/fakes/pushClient';
import { reachability } from '#/platform/fakes/reachability';
import { systemAlert } from '#/platform/fakes/systemAlert';
import { systemSettings } from '#/platform/fakes/systemSettings';
import { webData } from '#/platform/fakes/webData';
import { NO_ANSWER_TEXT } from './auth/noAnswer';
import type { AuthStore } from './AuthStore';
import { createAuthStore, settle } from '../../testing/createAuthStore';
import { RESEND_FAILED_TEXT } from './auth/rules/signInRules';
import { PENDING_TOKEN_DELETION_KEY } from './auth/tokenDeletion';

const ok = (data: unknown) => ({ status: 200, data });
const fail = (status: number, data: unknown) => ({ status, data });
const NO_ANSWER = 'no answer';

async function signInForm() {
  const context = await createAuthStore();
  context.store.setPhoneNumber('79990000001');
  return context;
}

describe('the user lookup', () => {
  it('an account that needs a password opens the password step and stops loading', async () => {
    const { store, backend, navigation } = await signInForm();
    backend.on('GET /user', ok({ needs_password: true }));
    store.checkRole();
    expect(store.loading).toBe(true);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('EnterPasswordScreen');
    expect(store.loading).toBe(false);
    expect(backend.requests.map((r) => r.method)).toEqual(['GET']);
  });

  it.each([
    ['false', { needs_password: false }],
    ['missing', {}],
    ['the text "yes"', { needs_password: 'yes' }],
    ['a body that is not JSON', '<html>ok</html>'],
    ['an empty body', null],
  ])('a %s needs_password registers at once, loading until it is over', async (_, data) => {
    const { store, backend, navigation } = await signInForm();
    backend.on('GET /user', ok(data));
    let release: (answer: { status: number; data: unknown }) => void = () => {};
    backend.on('POST /device', new Promise((resolve) => (release = resolve)));
    store.checkRole();
    await settle();
    expect(backend.last('POST /device')?.body).toBe('{"mobile_phone":"+79990000001"}');
    expect(store.loading).toBe(true);
    release(ok({ sms_verification_id: 5 }));
    await settle();
    expect(store.loading).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('EnterCodeScreen');
  });

  it.each([
    ['an error answer only stops loading', fail(500, '<html>boom</html>'), true, ''],
    ['no answer says the server did not answer', 'no-answer' as const, false, NO_ANSWER_TEXT],
  ])('%s', async (_, answer, valid, error) => {
    const { store, backend, navigation } = await signInForm();
    backend.on('GET /user', answer);
    store.checkRole();
    await settle();
    expect(store.loading).toBe(false);
    expect([store.isPhoneValid, store.phoneNumberError]).toEqual([valid, error]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the device registration', () => {
  it.each([
    ['a number', 55, 55],
    ['a text', 'ver-1', 'ver-1'],
  ])('an answer with %s id stores it in its type and opens the code step', async (_, id, kept) => {
    const { store, backend, navigation } = await signInForm();
    backend.on('POST /device', ok({ sms_verification_id: id }));
    await store.registerDevice();
    await settle();
    expect(store.verificationId).toBe(kept);
    expect(navigation.navigate).toHaveBeenCalledWith('EnterCodeScreen');
    expect(store.loading).toBe(false);
  });

  it.each([
    ['missing', {}],
    ['zero', { sms_verification_id: 0 }],
    ['empty', { sms_verification_id: '' }],
    ['null', { sms_verification_id: null }],
    ['an object', { sms_verification_id: { id: 1 } }],
    ['in a body that is not JSON', 'sms_verification_id=5'],
  ])('an answer whose id is %s leaves the user where they are', async (_, data) => {
    const { store, backend, navigation } = await signInForm();
    backend.on('POST /device', ok(data));
    await store.registerDevice();
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.verificationId).toBeNull();
    expect(store.loading).toBe(false);
  });

  it.each([
    ['phone step', false, 'Нет такого', { isPhoneValid: false, phoneNumberError: 'Нет такого' }],
    ['password step', true, 'Нет такого', { isPasswordValid: false, passwordError: 'Нет такого' }],
    ['phone step', false, NO_ANSWER, { isPhoneValid: false, phoneNumberError: NO_ANSWER_TEXT }],
    ['password step', true, NO_ANSWER, { isPasswordValid: false, passwordError: NO_ANSWER_TEXT }],
  ])(
    'a failure marks the %s invalid (with the password: %p, message %p)',
    async (_, withPassword, message, expected) => {
      const { store, backend } = await signInForm();
      backend.on(
        'POST /device',
        message === NO_ANSWER ? 'no-answer' : fail(422, { error: { message } }),
      );
      await store.registerDevice(withPassword);
      await settle();
      expect(store).toMatchObject({ ...expected, loading: false });
    },
  );

  it.each([
    ['an error without a message', fail(422, { error: {} }), false],
    ['an error with a non-text message', fail(422, { error: { message: 42 } }), false],
    ['a body without an error object', fail(422, { message: 'x' }), true],
    ['an HTML error page', fail(500, '<html>500</html>'), true],
    ['an error that is a text', fail(400, { error: 'bad' }), true],
  ])('%s shows no text', async (_, answer, staysValid) => {
    const { store, backend } = await signInForm();
    backend.on('POST /device', answer);
    await store.registerDevice();
    await settle();
    expect(store.isPhoneValid).toBe(staysValid);
    expect(store.phoneNumberError).toBe('');
    expect(store.loading).toBe(false);
  });

  it('sends the password exactly as typed', async () => {
    const { store, backend } = await signInForm();
    store.setPassword('  my pass ');
    backend.on('POST /device', ok({ sms_verification_id: 1 }));
    await store.registerDevice(true);
    expect(backend.last('POST /device')?.body).toBe(
      '{"mobile_phone":"+79990000001","password":"  my pass "}',
    );
  });
});

describe('device ids and the device-info header', () => {
  it('two registrations carry two ids; the verification and resend carry the latest', async () => {
    const { store, backend } = await signInForm();
    backend.on('POST /device', ok({ sms_verification_id: 1 }));
    backend.on('PUT /device/verify', fail(422, { error: { message: 'Неверный код' } }));
    backend.on('POST /device/code_for_verify', ok({}));
    await store.registerDevice();
    await store.registerDevice();
    await store.sendCode();
    await store.repeatSendCode();
    await settle();
    const ids = backend.requests.map((r) => r.headers['X-Device-Id']);
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids.slice(1)).toEqual([ids[1], ids[1], ids[1]]);
    expect(ids[1]).toBe(store.uuid);
  });

  it.each([
    ['the verification', 'PUT /device/verify', (store: AuthStore) => store.sendCode()],
    ['the resend', 'POST /device/code_for_verify', (store: AuthStore) => store.repeatSendCode()],
    ['the push token', 'PUT /device', (store: AuthStore) => store.setFCMToken()],
  ])('%s without a device id leaves "X-Device-Id" out', async (_, route, send) => {
    const { store, backend } = await signInForm();
    keyValueStorage.data.set('device_info', '{"version":"1.0.0"}');
    backend.on(route, ok({}));
    await send(store);
    await settle();
    const request = backend.last(route);
    expect(request?.headers['X-Device-Info']).toBe('{"version":"1.0.0"}');
    expect(request?.headers).not.toHaveProperty('X-Device-Id');
  });

  it('builds the record once, compact and in key order, and stores what it sends', async () => {
    const { store, backend } = await signInForm();
    backend.on('POST /device', ok({}));
    await store.registerDevice();
    const expected =
      '{"manufacturer":"Google","os":"Android","model":"Pixel 8","version":"1.0.0","applicationName":"tremla"}';
    expect(backend.last('POST /device')?.headers['X-Device-Info']).toBe(expected);
    expect(keyValueStorage.data.get('device_info')).toBe(expected);
    expect(store.deviceInfoIsLoad).toBe(true);
  });

  it.each([
    ['of the current version is sent unchanged', '{"version":"1.0.0","model":"Old"}', false],
    ['of an older version is rebuilt', '{"version":"0.9.0","model":"Old"}', true],
    ['that does not parse is rebuilt', '{not json', true],
    ['that is a JSON list is rebuilt', '[1]', true],
  ])('a stored record %s', async (_, stored, rebuilt) => {
    keyValueStorage.data.set('device_info', stored);
    const { store, backend } = await signInForm();
    backend.on('POST /device', ok({}));
    await store.registerDevice();
    const sent = backend.last('POST /device')?.headers['X-Device-Info'];
    if (rebuilt) {
      expect(JSON.parse(sent!)).toMatchObject({ model: 'Pixel 8', version: '1.0.0' });
      expect(keyValueStorage.data.get('device_info')).toBe(sent);
    } else {
      expect(sent).toBe(stored);
    }
  });

  it.each([
    ['the manufacturer cannot be read', () => (deviceInfo.values.manufacturer = new Error('x'))],
    ['storage cannot be read', () => keyValueStorage.failing.add('getItem')],
    ['storage cannot be written', () => keyValueStorage.failing.add('setItem')],
  ])('when %s the registration still goes out and loading ends', async (_, breakIt) => {
    const { store, backend } = await signInForm();
    breakIt();
    backend.on('POST /device', ok({ sms_verification_id: 3 }));
    await store.registerDevice();
    await settle();
    expect(JSON.parse(backend.last('POST /device')!.headers['X-Device-Info'])).toHaveProperty(
      'applicationName',
      'tremla',
    );
    expect(store.loading).toBe(false);
    expect(store.verificationId).toBe(3);
  });
});

describe('the code verification', () => {
  async function codeStep(pushStatus: number) {
    const context = await signInForm();
    pushClient.statuses = [pushStatus];
    context.backend.on('POST /device', ok({ sms_verification_id: 9 }));
    context.backend.on('PUT /device', ok({}));
    await context.store.registerDevice();
    await settle();
    context.store.setSmsCode('1234');
    return context;
  }

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])(
    'success stores the session and, with push status %p, sends the token: %p',
    async (status, sends) => {
      const { store, backend, navigation } = await codeStep(status);
      backend.on('PUT /device/verify', ok({ jwt: 'jwt-1', user: { name: 'Анна' } }));
      await store.sendCode();
      await settle();
      expect(backend.last('PUT /device/verify')?.body).toBe(
        '{"code":"1234","sms_verification_id":9}',
      );
      expect([store.jwt, store.user]).toEqual(['jwt-1', { name: 'Анна' }]);
      expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'PinScreen' }]);
      expect(backend.last('PUT /device') !== undefined).toBe(sends);
      expect(store.loading).toBe(false);
    },
  );

  it.each([
    ['removed', {}, []],
    ['refused', { failing: true }, ['web data not cleared']],
    ['never answered', { silent: true }, ['No answer in 3000 ms']],
  ])(
    "the web views' data from before the session is %s before the PIN step, with a trace of a failure",
    async (_, mode: Partial<Pick<typeof webData, 'failing' | 'silent'>>, traces) => {
      jest.useFakeTimers();
      const { store, backend, navigation } = await codeStep(0);
      Object.assign(webData, mode);
      const clearsAtPinStep: number[] = [];
      navigation.reset.mockImplementation(() => clearsAtPinStep.push(webData.clears));
      backend.on('PUT /device/verify', ok({ jwt: 'jwt-1' }));
      await store.sendCode();
      await jest.advanceTimersByTimeAsync(3_000);
      await settle();
      expect(clearsAtPinStep).toEqual([1]);
      expect(
        crashReports.traced
          .filter(({ where }) => where.includes("web views' data"))
          .map(({ failure }) => (failure as Error).message),
      ).toEqual(traces);
      expect([store.jwt, store.loading]).toEqual(['jwt-1', false]);
      jest.useRealTimers();
    },
  );

  it.each([
    ['no jwt', {}],
    ['an empty jwt', { jwt: '' }],
    ['a numeric jwt', { jwt: 42 }],
    ['a body that is not JSON', 'jwt=1'],
  ])('an answer with %s changes nothing', async (_, data) => {
    const { store, backend, navigation } = await codeStep(1);
    backend.on('PUT /device/verify', ok(data));
    await store.sendCode();
    await settle();
    expect(store.jwt).toBeNull();
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.smsCode).toBe('1234');
    expect(store.loading).toBe(false);
  });

  it('a user record that is not an object is kept as none', async () => {
    const { store, backend } = await codeStep(0);
    backend.on('PUT /device/verify', ok({ jwt: 'jwt-1', user: 'Анна' }));
    await store.sendCode();
    await settle();
    expect([store.jwt, store.user]).toEqual(['jwt-1', null]);
  });

  it.each([
    ['a message', fail(422, { error: { message: 'Неверный код' } }), '', false, 'Неверный код'],
    ['no message', fail(422, { error: {} }), '', false, ''],
    ['no error object', fail(500, '<html/>'), '1234', true, ''],
    ['no answer', 'no-answer' as const, '', false, NO_ANSWER_TEXT],
  ])('a failure with %s', async (_, answer, code, valid, error) => {
    const { store, backend } = await codeStep(1);
    backend.on('PUT /device/verify', answer);
    await store.sendCode();
    await settle();
    expect([store.smsCode, store.isSmsCodeValid, store.smsCodeError, store.loading]).toEqual([
      code,
      valid,
      error,
      false,
    ]);
  });
});

describe('the code resend', () => {
  it('an answer restarts the countdown and replaces a usable id', async () => {
    jest.useFakeTimers();
    const { store, backend } = await signInForm();
    store.setVerificationId(1);
    store.setRepeatCodeTime(0);
    backend.on('POST /device/code_for_verify', ok({ sms_verification_id: 2 }));
    await store.repeatSendCode();
    await settle();
    expect(backend.last('POST /device/code_for_verify')?.body).toBe('{}');
    expect([store.repeatCodeTime, store.verificationId]).toEqual([59, 2]);
    expect(store.timer).not.toBeNull();
    jest.useRealTimers();
  });

  it.each([
    ['an answer without a usable id keeps the old one', ok({ sms_verification_id: 0 }), 59, 1, ''],
    ['a failure says so', fail(500, 'x'), 0, 1, RESEND_FAILED_TEXT],
    [
      "a refusal says the server's words",
      fail(404, { error: { message: 'Для этого устройства код не запрашивался' } }),
      0,
      1,
      'Для этого устройства код не запрашивался',
    ],
    ['no answer says the server did not answer', 'no-answer' as const, 0, 1, NO_ANSWER_TEXT],
  ])('%s', async (_, answer, time, id, error) => {
    jest.useFakeTimers();
    const { store, backend } = await signInForm();
    store.setVerificationId(1);
    store.setRepeatCodeTime(0);
    backend.on('POST /device/code_for_verify', answer);
    await store.repeatSendCode();
    await settle();
    expect([store.repeatCodeTime, store.verificationId, store.loading]).toEqual([time, id, false]);
    expect([store.isSmsCodeValid, store.smsCodeError]).toEqual([error === '', error]);
    jest.useRealTimers();
  });

  it("an answer clears the refused code's line and keeps the digits", async () => {
    const { store, backend } = await signInForm();
    store.setVerificationId(1);
    store.setSmsCode('1234');
    store.setEntityValid('code', false);
    backend.on('POST /device/code_for_verify', ok({ sms_verification_id: 2 }));
    await store.repeatSendCode();
    await settle();
    expect([store.smsCode, store.isSmsCodeValid, store.smsCodeError]).toEqual(['1234', true, '']);
  });
});

describe('the push token and the permission flow', () => {
  async function signedIn() {
    const context = await signInForm();
    context.store.setJwt('jwt-1');
    context.store.setUuid('device-1');
    keyValueStorage.data.set('device_info', '{"version":"1.0.0"}');
    context.backend.on('PUT /device', ok({}));
    return context;
  }

  it('sends the token with the stored device info and the session token, no scheme', async () => {
    const { store, backend } = await signedIn();
    pushClient.statuses = [1];
    await store.setFCMToken();
    const request = backend.last('PUT /device')!;
    expect(request.body).toBe('{"fcm_token":"fcm-token-1"}');
    expect(request.headers).toMatchObject({
      'X-Device-Id': 'device-1',
      'X-Device-Info': '{"version":"1.0.0"}',
      Authorization: 'jwt-1',
    });
    expect(keyValueStorage.data.get('prevPushStatus')).toBe('1');
  });

  it('a push client without a token sends nothing and does not throw', async () => {
    const { store, backend } = await signedIn();
    pushClient.token = new Error('no play services');
    await expect(store.setFCMToken()).resolves.toBeUndefined();
    expect(backend.last('PUT /device')).toBeUndefined();
  });

  it('from denied to authorised stores "0", then "1", and sends the token', async () => {
    const { store, backend } = await signedIn();
    pushClient.statuses = [0, 1, 1];
    const writes: string[] = [];
    const setItem = keyValueStorage.setItem;
    keyValueStorage.setItem = async (key, value) => {
      if (key === 'prevPushStatus') writes.push(value);
      return setItem(key, value);
    };
    await store.checkPermission();
    keyValueStorage.setItem = setItem;
    expect(notificationPermission.requests).toBe(1);
    expect(writes).toEqual(['0', '1']);
    expect(backend.last('PUT /device')).toBeDefined();
  });

  it.each([
    ['already authorised', [1, 1], 'granted' as const],
    ['still denied', [0, 0], 'denied' as const],
  ])('%s sends nothing', async (_, statuses, answer) => {
    const { store, backend } = await signedIn();
    pushClient.statuses = statuses;
    notificationPermission.requestAnswer = answer;
    await store.checkPermission();
    expect(backend.last('PUT /device')).toBeUndefined();
  });

  it('below API level 32 asks for nothing and shows no dialog', async () => {
    const { store } = await signedIn();
    deviceInfo.values.androidApiLevel = 31;
    notificationPermission.requestAnswer = 'blocked';
    await store.checkPermission();
    expect(notificationPermission.requests).toBe(0);
    expect(systemAlert.shown).toEqual([]);
  });

  it.each([
    ['at API level 32 on Android', 'android' as const, 32],
    ['on iOS', 'ios' as const, null],
  ])('asks %s', async (_, platform, level) => {
    const { store } = await signedIn();
    deviceInfo.values.platform = platform;
    deviceInfo.values.androidApiLevel = level;
    await store.checkPermission();
    expect(notificationPermission.requests).toBe(1);
  });

  it('a refusal for good offers the settings; "Перейти" opens them, "Отмена" does not', async () => {
    const { store } = await signedIn();
    pushClient.statuses = [0];
    notificationPermission.requestAnswer = 'blocked';
    await store.checkPermission();
    expect(systemAlert.shown).toEqual([
      {
        title: 'Вы согласны на отправку push-уведомлений?',
        message: 'При согласии нужно перейти в настройки приложения и включить их',
        buttons: [
          { text: 'Отмена', style: 'cancel' },
          { text: 'Перейти', onPress: expect.any(Function) },
        ],
      },
    ]);
    systemAlert.press('Отмена');
    expect(systemSettings.opened).toBe(0);
    systemAlert.press('Перейти');
    expect(systemSettings.opened).toBe(1);
    expect(keyValueStorage.data.get('prevPushStatus')).toBe('0');
  });

  it('a permission already granted is not asked again', async () => {
    const { store } = await signedIn();
    notificationPermission.status = 'granted';
    await store.checkPermission();
    expect(notificationPermission.requests).toBe(0);
  });
});

describe('signing out', () => {
  async function fullSession() {
    const context = await signInForm();
    const { store } = context;
    store.setJwt('jwt-1');
    store.setUuid('session-device');
    store.setPincode('1234');
    store.setUser({ name: 'Анна' });
    store.setBiometricIsUse(true);
    store.setCurrentLimitAttempts(3);
    store.setLastTime(new Date(0));
    store.setVerificationId(9);
    context.backend.on('DELETE /device/session', ok({}));
    return context;
  }

  it('a local sign-out clears the session and the form and sends nothing', async () => {
    const { store, backend, navigation } = await fullSession();
    await store.logout();
    expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
    expect([store.jwt, store.uuid, store.pincode, store.user, store.phoneNumber]).toEqual([
      null,
      null,
      null,
      null,
      '7',
    ]);
    expect([store.biometricIsUse, store.currentLimitAttempts, store.verificationId]).toEqual([
      true,
      3,
      9,
    ]);
    expect(store.lastTime).toEqual(new Date(0));
    expect(backend.requests).toEqual([]);
  });

  it('a server sign-out sends a new device id, the session token and the push token', async () => {
    const { store, backend } = await fullSession();
    await store.logout(true);
    const request = backend.last('DELETE /device/session')!;
    expect(request.body).toBeUndefined();
    expect(request.headers).toMatchObject({ Authorization: 'jwt-1', fcm_token: 'fcm-token-1' });
    expect(request.headers['X-Device-Id']).toMatch(/^[0-9a-f-]{36}$/);
    expect(request.headers['X-Device-Id']).not.toBe('session-device');
    expect(store.uuid).toBeNull();
  });

  it('a push client that cannot give a token still signs out, without the header', async () => {
    const { store, backend } = await fullSession();
    pushClient.token = new Error('no token');
    await store.logout(true);
    expect(backend.last('DELETE /device/session')!.headers).not.toHaveProperty('fcm_token');
    expect(store.jwt).toBeNull();
  });

  it.each([
    ['a local', false],
    ['a server', true],
  ])(
    '%s sign-out deletes the push token the backend holds; the next sign-in sends a new one',
    async (_, withServer) => {
      const { store, backend } = await fullSession();
      await store.logout(withServer);
      await settle();
      expect(pushClient.deleted).toEqual(['fcm-token-1']);

      store.setJwt('jwt-2');
      store.setUuid('device-2');
      backend.on('PUT /device', ok({}));
      await store.sendFCMTokenLogin();
      expect(backend.last('PUT /device')!.body).toBe('{"fcm_token":"fcm-token-2"}');
    },
  );

  it.each([
    ['a local', false],
    ['a server', true],
  ])(
    "%s sign-out removes the web views' cookies, storage and caches at once, before any answer",
    async (_, withServer) => {
      const { store, backend } = await fullSession();
      backend.on('DELETE /device/session', 'no-answer');
      const signingOut = store.logout(withServer);
      expect(webData.clears).toBe(1);
      await signingOut;
      await settle();
      expect(webData.clears).toBe(1);
    },
  );

  it('web data that cannot be removed still signs out', async () => {
    const { store } = await fullSession();
    webData.failing = true;
    await store.logout(true);
    await settle();
    expect(store.jwt).toBeNull();
  });

  describe('a sign-out without the network', () => {
    /** A sign-out whose deletion fails offline, then the app's end: the next start's store. */
    async function signedOutOfflineThenRestarted() {
      const first = await fullSession();
      pushClient.offline = true;
      await first.store.logout(true);
      await settle();
      expect(pushClient.deleted).toEqual([]);
      return createAuthStore();
    }

    const occasions: [string, (store: AuthStore) => () => void][] = [
      ['the next start', (store) => store.watchPendingTokenDeletion()],
      [
        'the return of the internet',
        (store) => {
          const stop = store.watchPendingTokenDeletion();
          reachability.set(false);
          pushClient.offline = false;
          reachability.set(true);
          return stop;
        },
      ],
      [
        'the return to the foreground',
        (store) => {
          const stop = store.watchPendingTokenDeletion();
          appLifecycle.change('background');
          pushClient.offline = false;
          appLifecycle.change('active');
          return stop;
        },
      ],
    ];

    it.each(occasions)(
      'deletes the old token at %s, once, after failing until then',
      async (occasion, watch) => {
        const { store } = await signedOutOfflineThenRestarted();
        // Still offline at the start: the start's own attempt fails too.
        if (occasion === 'the next start') pushClient.offline = false;
        const stop = watch(store);
        await settle();
        expect(pushClient.deleted).toEqual(['fcm-token-1']);
        appLifecycle.change('background');
        appLifecycle.change('active');
        await settle();
        stop();
        expect(pushClient.deleted).toEqual(['fcm-token-1']);
        expect(await keyValueStorage.getItem(PENDING_TOKEN_DELETION_KEY)).toBeNull();
      },
    );

    it('keeps trying while every attempt fails', async () => {
      const { store } = await signedOutOfflineThenRestarted();
      const stop = store.watchPendingTokenDeletion();
      reachability.set(false);
      reachability.set(true);
      appLifecycle.change('background');
      appLifecycle.change('active');
      await settle();
      expect(pushClient.deleted).toEqual([]);
      pushClient.offline = false;
      appLifecycle.change('background');
      appLifecycle.change('active');
      await settle();
      stop();
      expect(pushClient.deleted).toEqual(['fcm-token-1']);
    });

    it.each([
      ['back online, deletes the old token first and registers a new one', false, 'fcm-token-2'],
      ['still unable to delete, registers the token it has', true, 'fcm-token-1'],
    ])('a sign-in in between, %s, which no later retry deletes', async (_, offline, sent) => {
      const { store, backend } = await signedOutOfflineThenRestarted();
      pushClient.offline = offline;
      store.setJwt('jwt-2');
      store.setUuid('device-2');
      backend.on('PUT /device', ok({}));
      await store.sendFCMTokenLogin();
      await settle();
      expect(backend.last('PUT /device')!.body).toBe(`{"fcm_token":"${sent}"}`);
      pushClient.offline = false;
      const stop = store.watchPendingTokenDeletion();
      appLifecycle.change('background');
      appLifecycle.change('active');
      await settle();
      stop();
      expect(pushClient.deleted).toEqual(offline ? [] : ['fcm-token-1']);
    });
  });

  it('a push client that cannot delete its token still signs out', async () => {
    const { store } = await fullSession();
    jest.spyOn(pushClient, 'deleteToken').mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await store.logout(true);
    await settle();
    expect(store.jwt).toBeNull();
  });

  it('a failed sign-out request changes nothing more', async () => {
    const { store, backend } = await fullSession();
    backend.on('DELETE /device/session', 'no-answer');
    await store.logout(true);
    await settle();
    expect(store.jwt).toBeNull();
  });
});

describe('page messages', () => {
  it.each([
    ['logout', true],
    ['getFCM', false],
    ['LOGOUT', false],
    ['', false],
    [{ type: 'logout' }, false],
    ['x'.repeat(100_000), false],
  ])('the web app message %p signs out: %p', async (text, signsOut) => {
    const { store, backend } = await signInForm();
    store.setJwt('jwt-1');
    await store.usePostMessage(text);
    expect(store.jwt === null).toBe(signsOut);
    expect(backend.requests).toEqual([]);
  });

  it('"getFCM" runs the permission flow', async () => {
    const { store } = await signInForm();
    await store.usePostMessage('getFCM');
    expect(notificationPermission.requests).toBe(1);
  });

  it.each([
    ['backPassword', 'back'],
    ['backPhone', 'reset'],
    ['logout', 'nothing'],
    [42, 'nothing'],
  ])('the recovery page message %p goes %s', async (text, where) => {
    const { store, navigation } = await signInForm();
    store.usePostMessageForgotPassword(text);
    expect(
      [
        navigation.goBack.mock.calls.length > 0 ? 'back' : null,
        navigation.reset.mock.calls.length > 0 ? 'reset' : null,
      ].find(Boolean) ?? 'nothing',
    ).toBe(where);
    if (where === 'reset') {
      expect(navigation.reset).toHaveBeenCalledWith(0, [{ name: 'EnterPhoneScreen' }]);
      expect(store.phoneNumber).toBe('7');
    }
  });
});

// Android's native fetch builds its headers with OkHttp (node_modules/expo/android/src/main/java/
// expo/modules/fetch/RequestUtils.kt:13, Headers.Builder.add), which refuses a value with any
// character but a tab or printable ASCII. The browser's fetch is WHATWG's Headers, as here.
const okHttpTakes = (value: string) => /^[\t\x20-\x7e]*$/.test(value);

describe('"X-Device-Info" for a device of any name', () => {
  it.each([
    ['a Latin maker', 'Google', 'Pixel 8'],
    ['a Cyrillic maker', 'Тремлафон', 'Т-1'],
    ['a Chinese maker and model', '小米', '红米 Note 13'],
    ['a Latin-1 model', 'Sony', 'Xperia Ñ'],
    ['an emoji in the model', 'Acme', 'Phone 📱'],
    ['control characters in the model', 'Acme', 'A\u007f\n\tB'],
  ])('%s goes out on every platform and reads back as the same record', async (_, maker, model) => {
    deviceInfo.values = { ...deviceInfo.values, manufacturer: maker, model };
    const { store, backend } = await signInForm();
    backend.on('POST /device', ok({}));
    await store.registerDevice();
    const sent = backend.last('POST /device')!.headers['X-Device-Info'];

    expect(new Headers({ 'X-Device-Info': sent }).get('X-Device-Info')).toBe(sent);
    expect(okHttpTakes(sent)).toBe(true);
    expect(JSON.parse(sent)).toEqual({
      manufacturer: maker,
      os: 'Android',
      model,
      version: '1.0.0',
      applicationName: 'tremla',
    });
  });

  it('a record an earlier build stored with a Cyrillic name is sent as the same record', async () => {
    const stored = '{"manufacturer":"Тремлафон","model":"Т-1","version":"1.0.0"}';
    keyValueStorage.data.set('device_info', stored);
    const { store, backend } = await signInForm();
    backend.on('POST /device', ok({}));
    await store.registerDevice();
    const sent = backend.last('POST /device')!.headers['X-Device-Info'];
    expect([okHttpTakes(sent), JSON.parse(sent)]).toEqual([true, JSON.parse(stored)]);
    expect(keyValueStorage.data.get('device_info')).toBe(stored);
  });
});
