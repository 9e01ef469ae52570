import { ApiClient } from './ApiClient';
import { fakeBackend } from '../../testing/fakeBackend';

const BASE = 'https://api.test/mobile/api/v2/';
const DEVICE = { 'X-Device-Id': 'id-1', 'X-Device-Info': '{"os":"Android"}' };

function client() {
  const api = new ApiClient(BASE);
  const backend = fakeBackend(api);
  return { auth: api.endpoints.auth, backend };
}

const { auth: sample } = client();
type Call = (auth: typeof sample) => Promise<unknown>;

describe('the six device requests on the wire', () => {
  it.each<[string, Call, string, string, string | undefined, string[]]>([
    [
      'user lookup',
      (auth) => auth.checkRole({ mobile_phone: '+79991234567' }),
      'GET',
      `${BASE}user?mobile_phone=%2B79991234567`,
      undefined,
      [],
    ],
    [
      'registration without a password',
      (auth) => auth.registerDevice({ mobile_phone: '+79991234567' }, DEVICE),
      'POST',
      `${BASE}device`,
      '{"mobile_phone":"+79991234567"}',
      ['x-device-id', 'x-device-info'],
    ],
    [
      'registration with a password, untrimmed',
      (auth) => auth.registerDevice({ mobile_phone: '+79991234567', password: ' pw ' }, DEVICE),
      'POST',
      `${BASE}device`,
      '{"mobile_phone":"+79991234567","password":" pw "}',
      ['x-device-id', 'x-device-info'],
    ],
    [
      'verification with a numeric id',
      (auth) => auth.sendCode({ code: '1234', sms_verification_id: 55 }, DEVICE),
      'PUT',
      `${BASE}device/verify`,
      '{"code":"1234","sms_verification_id":55}',
      ['x-device-id', 'x-device-info'],
    ],
    [
      'verification with a text id',
      (auth) => auth.sendCode({ code: '0000', sms_verification_id: '55' }, DEVICE),
      'PUT',
      `${BASE}device/verify`,
      '{"code":"0000","sms_verification_id":"55"}',
      ['x-device-id', 'x-device-info'],
    ],
    [
      'resend',
      (auth) => auth.repeatSendCode(DEVICE),
      'POST',
      `${BASE}device/code_for_verify`,
      '{}',
      ['x-device-id', 'x-device-info'],
    ],
    [
      'push token',
      (auth) => auth.setFCMToken({ fcm_token: 'fcm' }, { ...DEVICE, Authorization: 'jwt' }),
      'PUT',
      `${BASE}device`,
      '{"fcm_token":"fcm"}',
      ['authorization', 'x-device-id', 'x-device-info'],
    ],
    [
      'sign-out',
      (auth) => auth.logout({ ...DEVICE, Authorization: 'jwt', fcm_token: 'fcm' }),
      'DELETE',
      `${BASE}device/session`,
      undefined,
      ['authorization', 'fcm_token', 'x-device-id', 'x-device-info'],
    ],
  ])('%s', async (_, call, method, url, body, callerHeaders) => {
    const { auth, backend } = client();
    backend.on(`${method} ${new URL(url).pathname.replace('/mobile/api/v2', '')}`, {
      status: 200,
      data: {},
    });
    await call(auth);
    const [request] = backend.requests;
    expect([request.method, request.url, request.body]).toEqual([method, url, body]);
    const names = Object.keys(request.headers).map((name) => name.toLowerCase());
    const expected = ['accept', ...callerHeaders, ...(body === undefined ? [] : ['content-type'])];
    expect(names.sort()).toEqual(expected.sort());
    expect(request.headers.Accept).toBe('application/json');
    if (body !== undefined) expect(request.headers['Content-Type']).toMatch(/^application\/json/);
  });

  it('passes the answer body and the failure through unchanged', async () => {
    const { auth, backend } = client();
    backend.on('GET /user', { status: 200, data: { needs_password: true, extra: [1] } });
    await expect(auth.checkRole({ mobile_phone: '+7' })).resolves.toMatchObject({
      data: { needs_password: true, extra: [1] },
    });
    backend.on('POST /device', { status: 422, data: { error: { message: 'Неверный пароль' } } });
    await expect(auth.registerDevice({ mobile_phone: '+7' }, DEVICE)).rejects.toMatchObject({
      response: { status: 422, data: { error: { message: 'Неверный пароль' } } },
    });
    backend.on('POST /device', 'no-answer');
    const failure = await auth.registerDevice({ mobile_phone: '+7' }, DEVICE).catch((e) => e);
    expect(failure.response).toBeUndefined();
  });

  it('joins base and path with exactly one slash', () => {
    const api = new ApiClient(BASE);
    expect(api.httpClient.getUri({ url: '/device/verify' })).toBe(`${BASE}device/verify`);
  });

  it('holds one endpoint group, "auth", sharing the one HTTP client', () => {
    const api = new ApiClient(BASE);
    expect(Object.keys(api.endpoints)).toEqual(['auth']);
    expect((api.endpoints.auth as unknown as { http: unknown }).http).toBe(api.httpClient);
  });
});
