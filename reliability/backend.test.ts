/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { deviceHeaders, startTestServer, type TestServer } from '../testing/devServerClient';

/**
 * Shared by the helpers and the hook below, so a test or its beforeEach must assign a fresh server
 * before anything else runs.
 */
let t: TestServer;

afterEach(async () => {
  await t.server.close();
});

const JSON_TYPE = { 'Content-Type': 'application/json' };
const DEVICE = { ...JSON_TYPE, ...deviceHeaders('device-1') };
/**
 * Small on purpose: the oversized body below holds 4 × 1024 pad characters plus 10 of JSON around
 * them, 4106 bytes in all.
 */
const MAX_BODY = 1024;

/** A 4xx with the error shape, after which the server still answers a good request. */
async function expectRefusal(
  answer: Awaited<ReturnType<TestServer['raw']>>,
  status: number,
): Promise<string> {
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toMatch(/^application\/json/);
  const body = JSON.parse(answer.text);
  // The match is exact, so a stray field beside the message fails it, and the message needs at
  // least one character that is not a blank.
  expect(body).toEqual({ error: { message: expect.stringMatching(/\S/) } });
  // Runs on the same server as the refused request, so a crash or a stuck handler shows up here.
  // The plus is written %2B because a bare one in a query reads as a space.
  const after = await t.api('GET', 'user?mobile_phone=%2B79990000002');
  expect(after).toEqual({ status: 200, body: { needs_password: true } });
  return body.error.message;
}

describe('request bodies that are not a small JSON object', () => {
  let session: { jwt: string; deviceId: string };

  beforeEach(async () => {
    t = await startTestServer({ limits: { maxBodyBytes: MAX_BODY } });
    session = await t.signIn('+79990000001');
  });

  // Headers are functions because this table is built while the tests are being collected, before
  // beforeEach has signed in; only the call inside the test sees a filled session.
  const routes: [string, string, () => Record<string, string>][] = [
    ['POST', '/mobile/api/v2/device', () => DEVICE],
    ['PUT', '/mobile/api/v2/device/verify', () => DEVICE],
    ['POST', '/mobile/api/v2/device/code_for_verify', () => DEVICE],
    [
      'PUT',
      '/mobile/api/v2/device',
      () => ({ ...JSON_TYPE, ...deviceHeaders(session.deviceId), Authorization: session.jwt }),
    ],
    ['POST', '/push/send', () => JSON_TYPE],
  ];
  // The second and third bodies parse as JSON but are not objects, so they must get the same 400
  // as text that does not parse. Only the size limit answers 413.
  const bodies: [string, string, number][] = [
    ['cut-off JSON', '{"mobile_phone":"+7999', 400],
    ['the JSON null', 'null', 400],
    ['a JSON text', '"+79990000001"', 400],
    ['a body over the limit', `{"pad":"${'x'.repeat(MAX_BODY * 4)}"}`, 413],
  ];
  // Pairs every route with every body: 5 routes × 4 bodies give 20 cases.
  const cases = routes.flatMap(([method, path, headers]) =>
    bodies.map(([input, body, status]) => ({
      title: `${method} ${path} ← ${input}`,
      method,
      path,
      headers,
      body,
      status,
    })),
  );

  it.each(cases)(
    '$title → $status with an error message',
    async ({ method, path, headers, body, status }) => {
      await expectRefusal(await t.raw(method, path, headers(), body), status);
    },
  );
});

describe('missing, empty and unknown parts of a request', () => {
  beforeEach(async () => {
    t = await startTestServer();
  });

  const without = (name: string, headers: Record<string, string>) =>
    Object.fromEntries(Object.entries(headers).filter(([key]) => key !== name));
  // The token here comes from no sign-in, so the expected 400 shows that a missing header is
  // reported without a valid session.
  const signedOut = { ...deviceHeaders('device-1'), Authorization: 'token' };

  it.each([
    ['PUT', 'device/verify', 'no X-Device-Id', without('X-Device-Id', DEVICE), 'X-Device-Id'],
    ['PUT', 'device/verify', 'no X-Device-Info', without('X-Device-Info', DEVICE), 'X-Device-Info'],
    ['POST', 'device', 'an empty X-Device-Id', { ...DEVICE, 'X-Device-Id': '' }, 'X-Device-Id'],
    [
      'POST',
      'device/code_for_verify',
      'no X-Device-Id',
      without('X-Device-Id', DEVICE),
      'X-Device-Id',
    ],
    [
      'PUT',
      'device',
      'no X-Device-Info',
      without('X-Device-Info', { ...DEVICE, Authorization: 't' }),
      'X-Device-Info',
    ],
    [
      'DELETE',
      'device/session',
      'no Authorization',
      without('Authorization', signedOut),
      'Authorization',
    ],
    [
      'DELETE',
      'device/session',
      'no X-Device-Id',
      without('X-Device-Id', signedOut),
      'X-Device-Id',
    ],
  ])('%s %s with %s → 400 naming it', async (method, path, _, headers, missing) => {
    // A DELETE carries no body: without a length, its bytes would read as a next request.
    const body = method === 'DELETE' ? undefined : '{}';
    const answer = await t.raw(method, `/mobile/api/v2/${path}`, headers, body);
    // expectRefusal hands back the message, so the same answer is also checked for the name of the
    // header that was left out.
    expect(await expectRefusal(answer, 400)).toContain(missing);
  });

  // 405 is for a known path asked with the wrong method; 404 is for a path that does not match
  // exactly, be it by a trailing slash, letter case or an encoded zero byte.
  it.each([
    ['PATCH', '/mobile/api/v2/device', 405],
    ['DELETE', '/mobile/api/v2/user', 405],
    ['GET', '/mobile/api/v2/device/session', 405],
    ['PUT', '/push/send', 405],
    ['POST', '/app/orders', 405],
    ['GET', '/mobile/api/v2/device/', 404],
    ['GET', '/mobile/api/v2/USER?mobile_phone=%2B79990000001', 404],
    ['GET', '/mobile/api/v2/user%00', 404],
  ])('%s %s → %i with an error message', async (method, path, status) => {
    await expectRefusal(await t.raw(method, path), status);
  });

  it('a path of 6000 characters → 404 with an error message', async () => {
    await expectRefusal(await t.raw('GET', `/mobile/api/v2/${'a/'.repeat(3000)}`), 404);
  });

  // These go over a bare socket, since an HTTP client would not send text this malformed. In the
  // last case 4 of the 50 announced body bytes arrive.
  it.each([
    ['a request line that is not HTTP', 'HELLO THERE\r\n\r\n'],
    [
      'a header block over the size limit',
      `GET / HTTP/1.1\r\nX-Pad: ${'x'.repeat(70_000)}\r\n\r\n`,
    ],
    [
      'a body shorter than its length, then the end',
      'POST /push/send HTTP/1.1\r\nContent-Length: 50\r\n\r\n{"a"',
    ],
  ])('%s → the connection ends and the server keeps serving', async (_, text) => {
    const answer = await new Promise<string>((resolve) => {
      const socket = connect(Number(new URL(t.server.url).port), '127.0.0.1');
      let received = '';
      socket.on('data', (chunk) => (received += chunk.toString()));
      // A socket emits 'close' after a normal end and after an error alike, so the promise settles
      // either way with whatever was received.
      socket.on('close', () => resolve(received));
      // An 'error' event without a listener would throw. The server may reset the connection while
      // text is still being written, and that is an allowed ending here.
      socket.on('error', () => {});
      // Sends the text and then closes the writing side, which is how the server learns that no
      // more of the short body will come.
      socket.end(text);
    });
    // Either ending passes: a connection dropped without a word, or a 4xx status line. A 2xx or
    // 5xx answer fails.
    expect(answer === '' || /^HTTP\/1\.1 4\d\d/.test(answer)).toBe(true);
    const after = await t.api('GET', 'user?mobile_phone=%2B79990000002');
    expect(after).toEqual({ status: 200, body: { needs_password: true } });
  });
});

describe('a long run of requests with small caps', () => {
  const PHONES = 300;
  // Padding keeps the phones distinct and of equal length: i = 7 gives +79000000007.
  const seed = Array.from({ length: PHONES }, (_, i) => ({
    id: i + 1,
    phone: `+7900${String(i).padStart(7, '0')}`,
    name: `Клиент ${i}`,
  }));
  // Each cap lies far below what the test sends, so every store has to drop entries to stay within
  // it.
  const limits = { maxPendingVerifications: 50, maxCodes: 20, maxSessions: 30 };

  // Turns the flag on while the process runs. The current context was created without gc, so the
  // function is taken from a new context, which is created after the flag is set.
  function forceGc(): () => void {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  }

  it('5000 registrations and 100 sign-ins with 4-KB bodies → each store at its cap, the heap flat', async () => {
    t = await startTestServer({ seed, limits, log: () => {} });
    const gc = forceGc();
    const pad = 'p'.repeat(4000);
    // The phones repeat every 300 requests while the device ids do not. The 4000-character
    // password makes any request body that stays in memory visible in the heap figure.
    const register = (i: number) =>
      t.api('POST', 'device', {
        headers: deviceHeaders(`device-${i}`),
        json: { mobile_phone: seed[i % PHONES].phone, password: pad },
      });
    async function registrations(from: number, to: number) {
      // The 25 workers share this counter. The check and the increment run with no await between
      // them, so no number is taken twice and none reaches the upper bound.
      let next = from;
      const worker = async () => {
        while (next < to) {
          const answer = await register(next++);
          // A refused registration stops the run; otherwise the stores could look small simply
          // because little was put in.
          if (answer.status !== 200) throw new Error(`registration answered ${answer.status}`);
        }
      };
      await Promise.all(Array.from({ length: 25 }, worker));
    }

    // A warm-up before the baseline: 500 requests are enough to bring the two registration stores
    // to their caps, so the later figure shows growth and not the first filling.
    await registrations(0, 500);
    gc();
    const before = process.memoryUsage().heapUsed;
    await registrations(500, 5000);
    const { pending, codes, sessions } = t.server.state;
    expect([pending.size, codes.size]).toEqual([50, 20]);
    // One at a time, each with its own phone: 100 sign-ins against a cap of 30 sessions.
    for (let i = 0; i < 100; i += 1) await t.signIn(seed[i].phone);
    expect(sessions.size).toBe(30);
    gc();
    const grown = process.memoryUsage().heapUsed - before;

    // Kept bodies alone would be 18 MB; what is kept by design is a few hundred small records.
    expect(grown).toBeLessThan(8 * 1024 * 1024);
  }, 60_000);
});
