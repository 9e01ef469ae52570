/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { request } from 'node:http';
import { format } from 'node:util';

import { originOf } from '#/input/appOrigin';
import { keyValueStorage } from '#/platform/fakes/keyValueStorage';
import { scrubSecrets } from '#/platform/scrubSecrets';
import { injectedScript } from '#/screens/web/injectedScript';
import { startUrl } from '#/screens/web/startUrl';
import { createDevServer, type DevServer } from '../devserver/server';
import { storeOverHttp } from '../testing/storeOverHttp';

/**
 * The backend keys its codes by the number with the plus, while the store is given it without:
 * '79990000002'.
 */
const PHONE = '+79990000002';
const PASSWORD = 'secret123';
const NAME = 'Борис';
const PIN = '4821';

/**
 * The const assertion keeps the literal method names, which jest.spyOn needs for its types.
 */
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Resolves with the full body whatever the status is. Setting the encoding keeps a Cyrillic letter
 * split between two chunks from being garbled.
 */
function get(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    request(url, (response) => {
      let text = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (text += chunk));
      response.on('end', () => resolve(text));
    })
      .on('error', reject)
      .end();
  });
}

function post(url: string, body: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (answer) => {
      // The body is not needed but must be drained, or 'end' would not fire and the promise would
      // stay pending.
      answer.resume();
      answer.on('end', () => resolve());
    })
      .on('error', reject)
      .end(JSON.stringify(body));
  });
}

/** Device ids, token hints and SMS codes are random and may hold any four digits. */
function maskRandomDigits(text: string): string {
  // Without this a random "code 4821" would look like the PIN; it becomes "code <code>", while
  // four digits elsewhere stay visible to the search.
  return text
    .replace(/[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}/g, '<device id>')
    .replace(/\([0-9a-f]{8}\)/g, '(<hint>)')
    .replace(/code \d{4}/g, 'code <code>');
}

interface Run {
  jwt: string;
  apiUrl: string;
  baseUrl: string;
  /** Every place a secret could end up in, as text, after the whole session. */
  places: Record<string, string>;
}

/**
 * A whole session through the stores against the local backend: a password account, a wrong
 * code, a resend, the right code, the push token, a PIN, a push, a sign-out with the server.
 */
async function wholeSession(): Promise<Run> {
  const consoleLines: string[] = [];
  // Installed before the server and the store exist, so their first lines are caught too. format
  // expands objects as the console would, which makes a token inside a logged object searchable.
  const spies = CONSOLE_METHODS.map((method) =>
    jest
      .spyOn(console, method)
      .mockImplementation((...args: unknown[]) => void consoleLines.push(format(...args))),
  );
  const backendLog: string[] = [];
  const server: DevServer = await createDevServer({ log: (line) => backendLog.push(line) });
  try {
    const { store, navigation, idle, requestsOver } = await storeOverHttp(server.apiUrl);
    // Read anew at each call, because the resend comes between the wrong code and the right one.
    const code = () => server.state.codes.get(PHONE)!.code;

    store.setPhoneNumber(PHONE.slice(1));
    store.checkRole();
    await idle();
    expect(navigation.navigate).toHaveBeenLastCalledWith('EnterPasswordScreen');
    store.setPassword(PASSWORD);
    await store.registerDevice(true);
    await idle();
    // Always a wrong code: '0000', unless that happens to be the real one, and then '1111'.
    store.setSmsCode(code() === '0000' ? '1111' : '0000');
    await store.sendCode();
    await idle();
    expect(store.smsCodeError).not.toBe('');
    await store.repeatSendCode();
    await requestsOver();
    store.setSmsCode(code());
    await store.sendCode();
    await idle();
    await requestsOver();
    // Kept in a local because the session is looked up by it after the sign-out, and the tests
    // search for it.
    const jwt = store.jwt!;
    expect(jwt).toEqual(expect.any(String));
    expect(server.state.sessions.get(jwt)?.pushToken).toBe('fcm-token-1');
    store.setPincode(PIN);
    await post(`${server.url}push/send`, { phone: PHONE, title: 'Заказ', path: '/app/orders' });
    // Fetched while the session is open; the sessions page is fetched again after the sign-out, so
    // both states are searched.
    const devPages = await Promise.all(
      ['', 'codes', 'dev/sessions', 'dev/codes', 'push'].map((path) => get(`${server.url}${path}`)),
    );
    await store.logout(true);
    await requestsOver();
    expect(server.state.sessions.get(jwt)?.open).toBe(false);
    devPages.push(await get(`${server.url}dev/sessions`));

    // These texts are put together before the finally block runs, so they hold what was gathered
    // up to the sign-out. Plain storage contributes its values, not its keys.
    return {
      jwt,
      apiUrl: server.apiUrl,
      baseUrl: server.url,
      places: {
        'console output': consoleLines.join('\n'),
        "the backend's log": backendLog.join('\n'),
        "the backend's log, random digits masked": maskRandomDigits(backendLog.join('\n')),
        'the dev pages': devPages.join('\n'),
        'plain storage': [...keyValueStorage.data.values()].join('\n'),
      },
    };
  } finally {
    // Runs on failure as well, so the console works again for the report and the server does not
    // stay open.
    spies.forEach((spy) => spy.mockRestore());
    await server.close();
  }
}

/**
 * Filled before the first test but after the tables are built, which is why the rows below hold
 * functions such as () => run.jwt instead of values.
 */
let run: Run;
beforeAll(async () => {
  run = await wholeSession();
});

describe('a whole session leaves no secret where it does not belong', () => {
  it.each([
    ['the session token', 'console output', () => run.jwt],
    ['the session token', "the backend's log", () => run.jwt],
    ['the session token', 'the dev pages', () => run.jwt],
    ['the session token', 'plain storage', () => run.jwt],
    ['the PIN', 'console output', () => PIN],
    ['the PIN', "the backend's log, random digits masked", () => PIN],
    ['the PIN', 'plain storage', () => PIN],
    ['the password', 'console output', () => PASSWORD],
    ['the password', "the backend's log", () => PASSWORD],
    ['the user name', 'console output', () => NAME],
  ])('%s → not in %s', (_, place, secret) => {
    // A mistyped place name gives undefined, which toContain rejects even when negated, so such a
    // row cannot pass unnoticed.
    expect(run.places[place]).not.toContain(secret());
  });

  // An empty log would pass the absence checks above; this shows that the sign-in really was
  // logged.
  it("the backend's log does speak of the session, by its hint", () => {
    expect(run.places["the backend's log"]).toMatch(/signed in .*\([0-9a-f]{8}\)/);
  });
});

describe('crash-report breadcrumbs after scrubbing', () => {
  // Has a query and a fragment of its own, which must not be confused with those of the start URL.
  const hostilePath = '/app/orders?x=1&date=2#top';
  const address = () => startUrl(run.baseUrl, run.jwt, hostilePath, '1777629600000');

  // The second column is text that must survive, so a scrubber that threw everything away would
  // fail. The nested case wraps the token in twelve objects and expects the marker '[dropped]' in
  // the result.
  it.each([
    [
      'a navigation to the start URL',
      'url=%2Fapp%2Forders',
      () => ({ category: 'navigation', data: { to: address() } }),
    ],
    [
      'a request with an Authorization header',
      'X-Device-Id',
      () => ({
        category: 'xhr',
        data: {
          method: 'PUT',
          url: `${run.apiUrl}device`,
          request_headers: { Authorization: run.jwt, 'X-Device-Id': 'device-1' },
        },
      }),
    ],
    [
      'a console line quoting the start URL and the headers',
      'load failed',
      () => ({
        category: 'console',
        message: `load failed: ${address()}`,
        data: { arguments: [address(), { headers: { authorization: run.jwt } }] },
      }),
    ],
    [
      'the script run before the page, quoted in a console line',
      'IS_MOBILE_APP',
      () => ({ category: 'console', message: injectedScript(run.jwt, originOf(run.baseUrl)!) }),
    ],
    [
      'a sign-in answer nested past the depth limit',
      '[dropped]',
      () => ({ data: JSON.parse(`${'{"a":'.repeat(12)}{"body":"${run.jwt}"}${'}'.repeat(12)}`) }),
    ],
    [
      'the page-globals message of the browser build',
      'tremla:globals',
      () => ({ category: 'ui.message', data: { type: 'tremla:globals', DEVICE_TOKEN: run.jwt } }),
    ],
  ])('%s → no token; %p kept', (_, kept, breadcrumb) => {
    // Searching the serialized form finds the token at any depth, in keys as well as values.
    const scrubbed = JSON.stringify(scrubSecrets(breadcrumb()));
    expect(scrubbed).not.toContain(run.jwt);
    expect(scrubbed).toContain(kept);
  });

  it('the start URL keeps its path and query, only the token cut out', () => {
    const scrubbed = scrubSecrets({ data: { to: address() } }).data.to;
    // replace changes only the first match, so the rest of the address must come through character
    // for character.
    expect(scrubbed).toBe(address().replace(run.jwt, '[redacted]'));
  });
});
