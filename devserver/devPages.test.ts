/** @jest-environment node */
import { startTestServer, type TestServer } from '../testing/devServerClient';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.server.close();
});

describe('dev pages', () => {
  it('shows the latest code of each phone, newest first', async () => {
    await t.register('+79990000001');
    await t.register('+79990000003');
    await t.register('+79990000001');
    const page = (await t.raw('GET', '/codes')).text;
    const rows = [...page.matchAll(/<tr data-phone="([^"]+)">[\s\S]*?class="code">(\d{4})</g)];
    expect(rows.map(([, phone, code]) => [phone, code])).toEqual([
      ['+79990000001', t.latestCode('+79990000001')],
      ['+79990000003', t.latestCode('+79990000003')],
    ]);
  });

  it('lists the seeded accounts on the index page', async () => {
    const page = (await t.raw('GET', '/')).text;
    expect(page).toContain('<td>+79990000002</td><td>Борис</td><td>password secret123</td>');
    expect(page).toContain('<td>+79990000003</td><td></td><td>no password</td>');
  });
});
