/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { startTestServer, type EventStream, type TestServer } from '../testing/devServerClient';

let t: TestServer;
const streams: EventStream[] = [];

async function listen(token: string): Promise<EventStream> {
  const stream = await t.stream(`/push/stream?token=${encodeURIComponent(token)}`);
  streams.push(stream);
  return stream;
}

const sendPush = (json: Record<string, unknown>) => t.call('POST', '/push/send', { json });

beforeEach(async () => {
  t = await startTestServer({ pushKeepAliveMs: 20 });
});

afterEach(async () => {
  streams.splice(0).forEach((stream) => stream.close());
  await t.server.close();
});

describe('push stream', () => {
  it('is an event stream the app origin may read, with keep-alive comments', async () => {
    const stream = await listen('push-1');
    expect(stream.response.headers['content-type']).toBe('text/event-stream; charset=utf-8');
    expect(stream.response.headers['access-control-allow-origin']).toBe('*');
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(stream.text()).toContain(': keep-alive\n\n');
  });

  it.each([
    [
      'title, body and path',
      { title: 'Заказ', body: 'Передан в доставку', path: '/app/orders' },
      {
        notification: { title: 'Заказ', body: 'Передан в доставку' },
        data: { path: '/app/orders' },
      },
    ],
    ['only a path', { path: '/app/profile' }, { data: { path: '/app/profile' } }],
    ['only a title', { title: 'Привет' }, { notification: { title: 'Привет' }, data: {} }],
    ['nothing', {}, { data: {} }],
  ])('delivers a push with %s to the signed-in device', async (_name, fields, event) => {
    const session = await t.signIn('+79990000001');
    await t.registerPushToken(session, 'push-1');
    const stream = await listen('push-1');

    expect(await sendPush({ token: 'push-1', ...fields })).toEqual({
      status: 200,
      body: { delivered: 1 },
    });
    expect(JSON.parse(await stream.nextData())).toEqual(event);
  });

  it('reaches every stream of the phone’s signed-in devices', async () => {
    await t.registerPushToken(await t.signIn('+79990000001'), 'phone-a');
    await t.registerPushToken(await t.signIn('+79990000001'), 'phone-b');
    await t.registerPushToken(await t.signIn('+79990000003'), 'someone-else');
    const [a1, a2, b, other] = await Promise.all(
      ['phone-a', 'phone-a', 'phone-b', 'someone-else'].map(listen),
    );

    expect((await sendPush({ phone: '+79990000001', path: '/app/orders' })).body).toEqual({
      delivered: 3,
    });
    for (const stream of [a1, a2, b]) {
      expect(JSON.parse(await stream.nextData())).toEqual({ data: { path: '/app/orders' } });
    }
    expect(other.text()).not.toContain('data:');
  });

  it.each([
    ['an unknown token', { token: 'nobody' }, 404],
    ['a phone without a push token', { phone: '+79990000002' }, 404],
    ['neither token nor phone', { title: 'x' }, 400],
    ['a title that is not text', { token: 'push-1', title: 5 }, 400],
  ])('refuses a push to %s', async (_name, json, status) => {
    await t.registerPushToken(await t.signIn('+79990000001'), 'push-1');
    const answer = await sendPush(json);
    expect(answer).toEqual({ status, body: { error: { message: expect.any(String) } } });
  });

  it('stops sending to a device once it has signed out', async () => {
    const session = await t.signIn('+79990000001');
    await t.registerPushToken(session, 'push-1');
    await t.api('DELETE', 'device/session', {
      headers: { 'X-Device-Id': 'new', 'X-Device-Info': '{}', Authorization: session.jwt },
    });
    expect((await sendPush({ token: 'push-1' })).status).toBe(404);
  });

  it('refuses streams beyond the cap', async () => {
    await t.server.close();
    t = await startTestServer({ limits: { maxPushStreams: 2 } });
    await listen('a');
    await listen('b');
    const refused = await t.raw('GET', '/push/stream?token=c');
    expect(refused.status).toBe(503);
    expect(JSON.parse(refused.text)).toEqual({ error: { message: expect.any(String) } });
  });
});

describe('push form', () => {
  it('lists signed-in devices with their push tokens, escaped', async () => {
    await t.registerPushToken(await t.signIn('+79990000002', 'secret123'), '<img src=x>');
    const answer = await t.raw('GET', '/push');
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<option value="&lt;img src=x&gt;">+79990000002 Борис');
    expect(answer.text).not.toContain('<img src=x>');
  });
});
