/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { deviceHeaders, startTestServer, type TestServer } from '../testing/devServerClient';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.server.close();
});

describe('sign-in', () => {
  it.each([
    { phone: '+79990000001', password: undefined, needsPassword: false, name: 'Анна', id: 1 },
    { phone: '+79990000002', password: 'secret123', needsPassword: true, name: 'Борис', id: 2 },
    { phone: '+79990000003', password: undefined, needsPassword: false, name: '', id: 3 },
  ])(
    'signs in $phone from lookup to session',
    async ({ phone, password, needsPassword, ...user }) => {
      const lookup = await t.api('GET', `user?mobile_phone=${encodeURIComponent(phone)}`);
      expect(lookup).toEqual({ status: 200, body: { needs_password: needsPassword } });

      const { deviceId, answer } = await t.register(phone, password);
      expect(answer.status).toBe(200);
      const id = answer.body.sms_verification_id;
      expect(typeof id).toBe('number');
      const codes = await t.call('GET', `/dev/codes?phone=${encodeURIComponent(phone)}`);
      expect(codes.body.codes).toEqual([
        expect.objectContaining({ phone, smsVerificationId: id, deviceId }),
      ]);
      const { code } = (codes.body.codes as { code: string }[])[0];
      expect(code).toMatch(/^\d{4}$/);
      expect(t.logLines).toContain(`[sms] ${phone} code ${code}`);

      const verified = await t.api('PUT', 'device/verify', {
        headers: deviceHeaders(deviceId),
        json: { code, sms_verification_id: id },
      });
      expect(verified.status).toBe(200);
      expect(verified.body.user).toEqual({ ...user, phone });
      expect(verified.body.jwt).toEqual(expect.stringMatching(/^[\w-]{20,}$/));
      // The session token never reaches the log.
      expect(t.logLines.join('\n')).not.toContain(verified.body.jwt);
    },
  );

  it.each([
    ['+79990000002', 'wrong', 401, 'Неверный пароль'],
    ['+79990000002', 'secret123 ', 401, 'Неверный пароль'],
    ['+79990000002', undefined, 400, 'Необходимо указать пароль'],
    ['+79990000009', undefined, 404, 'Пользователь с таким номером не найден'],
  ])('refuses to register %s with password %p', async (phone, password, status, message) => {
    const { answer } = await t.register(phone, password);
    expect(answer).toEqual({ status, body: { error: { message } } });
    expect(t.server.state.codes.get(phone)).toBeUndefined();
  });

  it('answers an unknown number as one without a password, so registration refuses it', async () => {
    const lookup = await t.api('GET', 'user?mobile_phone=%2B79990000009');
    expect(lookup.body).toEqual({ needs_password: false });
  });

  it.each([
    ['%2B79990000002', true],
    // A bare "+" in a query means a blank, so the number is not found.
    ['+79990000002', false],
  ])('reads mobile_phone=%s as the number with a plus sign: %p', async (query, needsPassword) => {
    const lookup = await t.api('GET', `user?mobile_phone=${query}`);
    expect(lookup.body).toEqual({ needs_password: needsPassword });
  });
});

describe('code verification', () => {
  type Case = [
    string,
    (code: string) => string,
    { deviceId?: string; id?: unknown },
    number,
    string,
  ];
  const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');
  it.each<Case>([
    ['a wrong code', wrongCode, {}, 422, 'Неверный код'],
    [
      'another device',
      (code) => code,
      { deviceId: 'someone-else' },
      403,
      'Код запрошен с другого устройства',
    ],
    ['an unknown id', (code) => code, { id: 999 }, 404, 'Код устарел, запросите новый'],
    [
      'the id as text',
      (code) => code,
      { id: '1' },
      400,
      'Поле sms_verification_id должно быть числом',
    ],
  ])('refuses %s', async (_name, codeFor, change, status, message) => {
    const { deviceId, answer } = await t.register('+79990000001');
    const verified = await t.api('PUT', 'device/verify', {
      headers: deviceHeaders(change.deviceId ?? deviceId),
      json: {
        code: codeFor(t.latestCode('+79990000001')),
        sms_verification_id: change.id ?? answer.body.sms_verification_id,
      },
    });
    expect(verified).toEqual({ status, body: { error: { message } } });
  });

  it('lets a wrong code be followed by the right one', async () => {
    const { deviceId, answer } = await t.register('+79990000001');
    const code = t.latestCode('+79990000001');
    const send = (sent: string) =>
      t.api('PUT', 'device/verify', {
        headers: deviceHeaders(deviceId),
        json: { code: sent, sms_verification_id: answer.body.sms_verification_id },
      });
    expect((await send(wrongCode(code))).status).toBe(422);
    expect((await send(code)).status).toBe(200);
    // A used code cannot open a second session.
    expect((await send(code)).status).toBe(404);
  });

  it('resends a new code under a new id that replaces the old one', async () => {
    const { deviceId, answer } = await t.register('+79990000001');
    const oldId = answer.body.sms_verification_id;
    const oldCode = t.latestCode('+79990000001');
    const resent = await t.api('POST', 'device/code_for_verify', {
      headers: deviceHeaders(deviceId),
      json: {},
    });
    expect(resent.status).toBe(200);
    const newId = resent.body.sms_verification_id;
    expect(newId).not.toBe(oldId);
    expect(t.logLines).toHaveLength(2);

    const verify = (code: string, id: unknown) =>
      t.api('PUT', 'device/verify', {
        headers: deviceHeaders(deviceId),
        json: { code, sms_verification_id: id },
      });
    expect((await verify(oldCode, oldId)).status).toBe(404);
    const verified = await verify(t.latestCode('+79990000001'), newId);
    expect(verified.status).toBe(200);
    expect(verified.body.jwt).toEqual(expect.any(String));
  });

  it('refuses a resend for a device that asked for no code', async () => {
    const resent = await t.api('POST', 'device/code_for_verify', {
      headers: deviceHeaders('unknown-device'),
      json: {},
    });
    expect(resent.status).toBe(404);
    expect(resent.body).toEqual({ error: { message: expect.any(String) } });
  });
});

describe('push token and sign-out', () => {
  async function sessionRecord(deviceId: string) {
    const { body } = await t.call('GET', '/dev/sessions');
    return (body.sessions as Record<string, unknown>[]).find((s) => s.deviceId === deviceId);
  }

  it('stores the push token under the raw token and closes the session on sign-out', async () => {
    const { jwt, deviceId } = await t.signIn('+79990000002', 'secret123');
    const registered = await t.api('PUT', 'device', {
      headers: { ...deviceHeaders(deviceId), Authorization: jwt },
      json: { fcm_token: 'push-1' },
    });
    expect(registered.status).toBe(200);
    expect(await sessionRecord(deviceId)).toMatchObject({
      phone: '+79990000002',
      open: true,
      pushToken: 'push-1',
    });

    const signOut = await t.api('DELETE', 'device/session', {
      headers: { ...deviceHeaders('fresh-device'), Authorization: jwt, fcm_token: 'push-1' },
    });
    expect(signOut).toEqual({ status: 200, body: {} });
    const closed = await sessionRecord(deviceId);
    expect(closed).toMatchObject({
      open: false,
      pushToken: null,
      signOutDeviceId: 'fresh-device',
      signOutFcmToken: 'push-1',
    });
    expect(closed).not.toHaveProperty('token');
    expect(JSON.stringify(closed)).not.toContain(jwt);

    const afterSignOut = await t.api('PUT', 'device', {
      headers: { ...deviceHeaders(deviceId), Authorization: jwt },
      json: { fcm_token: 'push-2' },
    });
    expect(afterSignOut.status).toBe(401);
    expect(t.logLines.join('\n')).not.toContain(jwt);
  });

  it.each([
    ['a scheme word', (jwt: string) => `Bearer ${jwt}`, 'Токен сессии передаётся без слова Bearer'],
    ['an unknown token', () => 'not-a-session', 'Сессия не найдена или завершена'],
  ])('refuses a push token sent with %s', async (_name, authorization, message) => {
    const { jwt, deviceId } = await t.signIn('+79990000001');
    const answer = await t.api('PUT', 'device', {
      headers: { ...deviceHeaders(deviceId), Authorization: authorization(jwt) },
      json: { fcm_token: 'push-1' },
    });
    expect(answer).toEqual({ status: 401, body: { error: { message } } });
  });

  it('moves a push token to the newest session that registers it', async () => {
    const first = await t.signIn('+79990000001');
    const second = await t.signIn('+79990000002', 'secret123');
    await t.registerPushToken(first, 'same-browser');
    await t.registerPushToken(second, 'same-browser');
    expect((await sessionRecord(first.deviceId))?.pushToken).toBeNull();
    expect((await sessionRecord(second.deviceId))?.pushToken).toBe('same-browser');
  });
});
