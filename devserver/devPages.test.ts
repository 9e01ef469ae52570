/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { tmpdir } from 'node:os';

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

  it('links into the browser build with the paths to open', async () => {
    await t.server.close();
    t = await startTestServer({ appDir: tmpdir() });
    const page = (await t.raw('GET', '/')).text;
    const links = [...page.matchAll(/<nav id="app-links">([\s\S]*?)<\/nav>/g)][0][1];
    const addresses = [...links.matchAll(/href="([^"]+)"/g)].map(([, href]) => new URL(href));
    expect(addresses.map((address) => address.origin + address.pathname)).toEqual([
      t.server.appUrl,
      t.server.appUrl,
    ]);
    expect(addresses.map((address) => address.searchParams.get('open'))).toEqual([
      '/app/orders',
      '/app/profile',
    ]);
  });

  it('without the browser build, says how to get the links', async () => {
    const page = (await t.raw('GET', '/')).text;
    expect(page).not.toContain('app-links');
    expect(page).toContain('--app-dir');
  });
});
