/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { request } from 'node:http';

import { deviceHeaders, startTestServer, type TestServer } from '../testing/devServerClient';

let t: TestServer;

afterEach(async () => {
  await t.server.close();
});

describe('malformed requests', () => {
  beforeEach(async () => {
    t = await startTestServer({ limits: { maxBodyBytes: 1024 } });
  });

  const json = { 'Content-Type': 'application/json' };
  const device = { ...json, ...deviceHeaders('device-1') };
  it.each([
    ['bad JSON', 'POST', '/mobile/api/v2/device', device, '{"mobile_phone":', 400],
    ['a JSON array', 'POST', '/mobile/api/v2/device', device, '[]', 400],
    ['an empty body', 'PUT', '/mobile/api/v2/device/verify', device, '', 400],
    ['a body over the limit', 'POST', '/mobile/api/v2/device', device, 'x'.repeat(5000), 413],
    [
      'a chunked body over the limit',
      'POST',
      '/mobile/api/v2/device',
      { ...device, 'Transfer-Encoding': 'chunked' },
      'x'.repeat(200_000),
      413,
    ],
    ['an unknown path', 'GET', '/mobile/api/v2/nothing', {}, undefined, 404],
    ['a path outside the API', 'GET', '/nothing', {}, undefined, 404],
    ['a wrong method', 'GET', '/mobile/api/v2/device', {}, undefined, 405],
    [
      'no device headers',
      'POST',
      '/mobile/api/v2/device',
      json,
      '{"mobile_phone":"+79990000001"}',
      400,
    ],
    ['no phone number', 'GET', '/mobile/api/v2/user', {}, undefined, 400],
    [
      'a phone that is not text',
      'POST',
      '/mobile/api/v2/device',
      device,
      '{"mobile_phone":7}',
      400,
    ],
    ['no Authorization', 'PUT', '/mobile/api/v2/device', device, '{"fcm_token":"t"}', 400],
    ['a push stream without a token', 'GET', '/push/stream', {}, undefined, 400],
  ])('answers %s with a 4xx error message', async (_name, method, path, headers, body, status) => {
    const answer = await t.raw(method, path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(answer.text)).toEqual({ error: { message: expect.any(String) } });

    const after = await t.api('GET', 'user?mobile_phone=%2B79990000002');
    expect(after).toEqual({ status: 200, body: { needs_password: true } });
  });

  it('names the allowed methods on a 405', async () => {
    const answer = await t.raw('GET', '/mobile/api/v2/device');
    expect(answer.headers.allow).toBe('POST, PUT, OPTIONS');
  });
});

describe('CORS', () => {
  beforeEach(async () => {
    t = await startTestServer();
  });

  it('answers a preflight from the app origin with the headers the app sends', async () => {
    const answer = await t.raw('OPTIONS', '/mobile/api/v2/device/session', {
      Origin: 'http://127.0.0.1:8081',
      'Access-Control-Request-Method': 'DELETE',
      'Access-Control-Request-Headers': 'authorization,fcm_token,x-device-id,x-device-info',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(answer.headers['access-control-allow-methods']).toBe('GET, POST, PUT, DELETE, OPTIONS');
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const header of [
      'content-type',
      'accept',
      'x-device-id',
      'x-device-info',
      'authorization',
      'fcm_token',
    ]) {
      expect(allowed.split(/,\s*/)).toContain(header);
    }
  });

  it.each([
    ['an answer', '/mobile/api/v2/user?mobile_phone=%2B79990000001'],
    ['an error', '/mobile/api/v2/device'],
  ])('allows the calling origin on %s', async (_name, path) => {
    const answer = await t.raw('GET', path, { Origin: 'http://localhost:19006' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:19006');
  });
});

describe('store bounds', () => {
  it('drops the oldest pending registration once the cap is passed', async () => {
    t = await startTestServer({ limits: { maxPendingVerifications: 3 } });
    const registrations = [];
    for (let i = 0; i < 4; i += 1) registrations.push(await t.register('+79990000001'));
    expect(t.server.state.pending.size).toBe(3);

    const resend = ({ deviceId }: { deviceId: string }) =>
      t.api('POST', 'device/code_for_verify', { headers: deviceHeaders(deviceId), json: {} });
    expect((await resend(registrations[0])).status).toBe(404);
    expect((await resend(registrations[1])).status).toBe(200);
  });

  it('keeps at most the cap of sessions, dropping the oldest', async () => {
    t = await startTestServer({ limits: { maxSessions: 2 } });
    const first = await t.signIn('+79990000001');
    await t.signIn('+79990000001');
    await t.signIn('+79990000001');
    const { body } = await t.call('GET', '/dev/sessions');
    expect(body.sessions).toHaveLength(2);
    expect((await t.registerPushToken(first, 'push-1')).status).toBe(401);
  });

  it('keeps the latest code of at most the cap of phones', async () => {
    t = await startTestServer({ limits: { maxCodes: 2 } });
    for (const phone of ['+79990000001', '+79990000002', '+79990000003']) {
      await t.register(phone, phone === '+79990000002' ? 'secret123' : undefined);
    }
    const { body } = await t.call('GET', '/dev/codes');
    expect((body.codes as { phone: string }[]).map((sent) => sent.phone)).toEqual([
      '+79990000003',
      '+79990000002',
    ]);
  });
});

describe('seed', () => {
  it('signs in the accounts it is given instead of the default ones', async () => {
    t = await startTestServer({
      seed: [{ id: 7, phone: '+71112223344', name: 'Вера', password: 'pw' }],
    });
    expect((await t.api('GET', 'user?mobile_phone=%2B71112223344')).body).toEqual({
      needs_password: true,
    });
    expect((await t.register('+79990000001')).answer.status).toBe(404);
    expect((await t.register('+71112223344', 'pw')).answer.status).toBe(200);
  });
});

describe('the address it listens on', () => {
  // Linux routes all of 127.0.0.0/8 to loopback, so 127.0.0.2 stands in for another interface:
  // a server bound to 127.0.0.1 alone refuses it, one bound to every address answers.
  function userLookupOn(address: string, port: number): Promise<number | string> {
    return new Promise((resolve) => {
      const req = request(
        { host: address, port, path: '/mobile/api/v2/user?mobile_phone=%2B79990000001' },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      req.end();
    });
  }

  it.each([
    ['the default', undefined, 'http://127.0.0.1', 'ECONNREFUSED'],
    ['every address', '0.0.0.0', 'http://127.0.0.1', 200],
    ['one other address', '127.0.0.2', 'http://127.0.0.2', 200],
  ])(
    '%s: its own address, and what another interface gets',
    async (_name, host, base, elsewhere) => {
      t = await startTestServer({ host });
      const { port } = new URL(t.server.url);
      expect(t.server.url).toBe(`${base}:${port}/`);
      expect(t.server.apiUrl).toBe(`${base}:${port}/mobile/api/v2/`);
      expect(await userLookupOn('127.0.0.2', Number(port))).toBe(elsewhere);
    },
  );
});
