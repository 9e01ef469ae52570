/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { startTestServer, type TestServer } from '../testing/devServerClient';

let t: TestServer;

beforeEach(async () => {
  t = await startTestServer();
});

afterEach(async () => {
  await t.server.close();
});

/**
 * For pages expected to succeed: it checks status and type before handing back the body. Tests
 * that need headers, another method or a failed request call `t.raw` themselves.
 */
async function html(path: string): Promise<string> {
  const answer = await t.raw('GET', path);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  return answer.text;
}

describe('start page', () => {
  // The second row covers an account without a name. The expected text includes the closing tag,
  // so for that row the span must be there and be empty.
  it.each([
    ['+79990000001', undefined, 'Анна'],
    ['+79990000003', undefined, ''],
    ['+79990000002', 'secret123', 'Борис'],
  ])('signs %s in and shows the name', async (phone, password, name) => {
    const { jwt } = await t.signIn(phone, password);
    const text = await html(`/app_login/${jwt}`);
    expect(text).toContain(`<span id="user-name" class="value">${name}</span>`);
    expect(text).toContain(`<span id="user-phone">${phone}</span>`);
    // With no `url` in the query the page falls back to an empty string, so the element stays but
    // holds nothing.
    expect(text).toContain('<code id="opened-path" class="value"></code>');
  });

  it('asks the browser to send its address, which holds the token, to no one as Referer', async () => {
    const { jwt } = await t.signIn('+79990000001');
    const answer = await t.raw('GET', `/app_login/${jwt}`);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });

  it('shows the opened path and date as the query gives them', async () => {
    const { jwt } = await t.signIn('+79990000001');
    // Each "%20" becomes a blank, so "Dec%2030%202025" reads "Dec 30 2025".
    const text = await html(
      `/app_login/${jwt}?url=/app/orders&date=Tue%20Dec%2030%202025%2010:00:00%20GMT+0300`,
    );
    expect(text).toContain('<code id="opened-path" class="value">/app/orders</code>');
    // A "+" in a query is a blank, as URLSearchParams reads it.
    expect(text).toContain(
      '<code id="date-stamp" class="value">Tue Dec 30 2025 10:00:00 GMT 0300</code>',
    );
  });

  it('escapes a hostile path instead of running it', async () => {
    const { jwt } = await t.signIn('+79990000001');
    // `encodeURIComponent` leaves the apostrophe alone but encodes the brackets and double quotes;
    // the server decodes them all, so the page's own escaping is what gets tested.
    const hostile = encodeURIComponent('<script>alert("x")</script>\'');
    const text = await html(`/app_login/${jwt}?url=${hostile}&date=1`);
    // The page has a script of its own, so the check looks for the tag together with `alert`; a
    // bare script tag could match the page's own.
    expect(text).not.toContain('<script>alert');
    expect(text).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;&#39;');
  });

  // The tokens are functions because the table is built before any server runs, and the last row
  // needs a live one to sign in and out. The malformed token makes `decodeURIComponent` throw,
  // which the start page catches and treats like any token without a session.
  it.each([
    ['an unknown token', async () => 'not-a-session'],
    ['malformed percent-encoding', async () => '%E0%A4%A'],
    [
      'a closed session',
      async () => {
        // A real token whose session has ended: the start page asks for a session that is `open`,
        // so merely having been issued is not enough.
        const { jwt } = await t.signIn('+79990000001');
        await t.api('DELETE', 'device/session', {
          headers: { 'X-Device-Id': 'd', 'X-Device-Info': '{}', Authorization: jwt },
        });
        return jwt;
      },
    ],
  ])('says not signed in for %s, keeping the buttons', async (_name, token) => {
    const text = await html(`/app_login/${await token()}`);
    // Both outcomes go through the same page builder, which appends the buttons, so only the
    // heading tells them apart.
    expect(text).toContain('id="not-signed-in"');
    expect(text).not.toContain('id="signed-in"');
    expect(text).toContain('id="logout"');
    expect(text).toContain('id="getFCM"');
  });
});

describe('pages', () => {
  it.each([
    ['/app/orders', ['id="logout"', 'id="getFCM"', 'id="link-profile"', 'id="mobile-app"']],
    ['/app/profile', ['id="logout"', 'id="getFCM"', 'id="link-orders"', 'id="mobile-app"']],
    ['/password-forgot', ['id="backPassword"', 'id="backPhone"', 'href="/password-forgot/sent"']],
    ['/password-forgot/sent', ['id="backPassword"', 'id="backPhone"', 'href="/password-forgot"']],
    ['/agreement', ['<h1>Пользовательское соглашение</h1>']],
    ['/policy', ['<h1>Политика конфиденциальности</h1>']],
    ['/external', ['<h1 id="external">Сайт партнёра</h1>']],
  ])('%s is a phone-sized page with its controls', async (path, parts) => {
    const text = await html(path);
    expect(text).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    for (const part of parts) expect(text).toContain(part);
  });

  it.each([
    ['127.0.0.1', 'localhost'],
    ['localhost', '127.0.0.1'],
  ])('links from %s to the other site under %s in a new window', async (host, other) => {
    // The Host header only decides which of the two names the link uses. The port in the link
    // comes from the socket the request arrived on, so it has to be the server's real one.
    const port = new URL(t.server.url).port;
    const answer = await t.raw('GET', '/app/orders', { Host: `${host}:${port}` });
    // Matched as one string, so the three attributes must stay next to each other in this order.
    expect(answer.text).toContain(
      `href="http://${other}:${port}/external" target="_blank" rel="noopener"`,
    );
  });
});

describe('a start address made to fail', () => {
  it('drops the request unanswered until it is served again; other pages still answer', async () => {
    const { jwt } = await t.signIn('+79990000001');
    const switchTo = (fails: '0' | '1') => t.raw('POST', `/dev/start-address?fails=${fails}`);
    await switchTo('1');
    // The handler destroys the socket without writing a response, so the client's call rejects;
    // there is no status to compare.
    await expect(t.raw('GET', `/app_login/${jwt}`)).rejects.toThrow();
    await expect(t.raw('HEAD', `/app_login/${jwt}`)).rejects.toThrow();
    expect((await t.raw('GET', '/password-forgot')).status).toBe(200);
    await switchTo('0');
    // The same token still opens a signed-in page, so the failing spell did not end the session.
    expect(await html(`/app_login/${jwt}`)).toContain('id="signed-in"');
    // HEAD has a route of its own that reads the same switch, so it is checked in both positions
    // too.
    expect((await t.raw('HEAD', `/app_login/${jwt}`)).status).toBe(200);
  });
});
