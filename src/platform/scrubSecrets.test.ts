import { scrubSecrets } from './scrubSecrets';

// Shaped like the local backend's tokens (not a JSON Web Token), so only the rule for each
// place can catch it.
const TOKEN = 'q5Jm0V_x-Lr8TnbW2eHk3sPyUa7dGfC1oZtRiEwXvBM';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3OTk5MDAwMDAwMSJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const START_URL = `https://app.tremla.example/app_login/${TOKEN}?url=%2Fapp%2Forders&date=1`;

const nested = (levels: number, leaf: unknown): unknown =>
  levels === 0 ? leaf : { level: nested(levels - 1, leaf) };

describe('session tokens in texts', () => {
  it.each([
    ['the start URL', START_URL, '?url=%2Fapp%2Forders&date=1'],
    ['a request line with a hash', `GET https://a.example/app_login/${TOKEN}#top`, '#top'],
    [
      'two quoted addresses',
      `"https://a/app_login/${TOKEN}" then https://b/app_login/${TOKEN}`,
      'then',
    ],
    [
      'the start URL percent-encoded inside another address',
      `https://app.tremla.example/go?next=${encodeURIComponent(START_URL)}`,
      `%3Furl%3D${encodeURIComponent('%2Fapp')}`,
    ],
    [
      'the start URL encoded twice',
      `x=${encodeURIComponent(encodeURIComponent(START_URL))}`,
      '%253Furl',
    ],
    ['the start URL JSON-escaped', JSON.stringify(START_URL).replace(/\//g, '\\/'), 'url=%2Fapp'],
    [
      'an Android intent',
      `intent://app.tremla.example/app_login/${TOKEN}#Intent;scheme=https;end`,
      '#Intent;scheme=https',
    ],
    ['another app link', `tremla-pro://open?access_token=${TOKEN}&page=orders`, 'page=orders'],
    ['an intent extra', `intent:#Intent;S.token=${TOKEN};end`, ';end'],
    ['an SMS body', `sms:+79990000000?body=${encodeURIComponent(START_URL)}`, 'sms:+79990000000'],
    [
      'the script run before the page',
      `(function() {\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=window.location.origin==="https://app.tremla.example"?"${TOKEN}":undefined;\n  })();`,
      'IS_MOBILE_APP=true',
    ],
    ['an older script', `window.DEVICE_TOKEN="${TOKEN}";window.x=1`, 'window.x=1'],
    [
      'the page globals as JSON',
      `{"type":"tremla:globals","DEVICE_TOKEN":"${TOKEN}"}`,
      'tremla:globals',
    ],
    ['a verification answer as JSON', `{"jwt":"${TOKEN}","user":{"name":"A"}}`, '"user"'],
    ['a header line', `Authorization: ${TOKEN}, X-Device-Id: d-1`, 'X-Device-Id: d-1'],
    ['a JSON Web Token anywhere', `otherapp://callback#${JWT} and more`, 'and more'],
    [
      'a verification answer as JSON inside an escaped string',
      JSON.stringify(JSON.stringify({ jwt: TOKEN, user: { name: 'A' } })),
      'user',
    ],
    ['a bearer token without a colon', `sent Bearer ${TOKEN} to the API`, 'to the API'],
    ['a Cookie line', `Cookie: sid=${TOKEN}; theme=dark, lang=ru\nAccept: */*`, 'Accept: */*'],
    ['a Set-Cookie line', `Set-Cookie: sid=${TOKEN}; Path=/; HttpOnly`, 'Set-Cookie: '],
    ['a cookie in JSON', `{"cookie":"sid=${TOKEN}; a=1","accept":"json"}`, '"accept":"json"'],
    [
      'the start URL with \\u002f-escaped slashes',
      `"app_login\\u002f${TOKEN}\\u002f"`,
      'app_login',
    ],
    ['the start URL with its underscore encoded', `/app%5Flogin/${TOKEN}?url=%2F`, '?url=%2F'],
  ])('%s: the token cut out, the rest kept', (_, text, kept) => {
    const scrubbed = scrubSecrets(text);
    expect(scrubbed).not.toContain(TOKEN);
    expect(scrubbed).not.toContain(JWT.split('.')[2]);
    expect(scrubbed).toContain(kept);
  });

  it.each([
    ['a PIN in a sentence', 'entered PIN 4821 twice', 'entered PIN [redacted] twice'],
    ['an SMS code', 'SMS code: 4821', 'SMS code: [redacted]'],
    ['a pasted SMS', 'Код 4821 для входа в Tremla', 'Код [redacted] для входа в Tremla'],
    [
      'the store fields as JSON',
      '{"initPincode":"4821","smsCode":"9034"}',
      '{"initPincode":[redacted],"smsCode":[redacted]}',
    ],
    [
      'the user lookup',
      'GET /user?mobile_phone=79990000001&x=1',
      'GET /user?mobile_phone=[redacted]&x=1',
    ],
  ])('%s loses its digits: %p', (_, text, scrubbed) => {
    expect(scrubSecrets(text)).toBe(scrubbed);
  });

  it.each([
    ['the recovery page', 'https://app.tremla.example/password-forgot'],
    ['a status code', 'Request failed with status code 500'],
    ['a long number after "code"', 'error code 404123 at step 2'],
    ['a push path', 'url=%2Fapp%2Forders%3Fx%3D1&date=1777629600000'],
    ['an error message', 'Request failed with status code 500: no push token yet'],
  ])('%s is left as it is', (_, text) => {
    expect(scrubSecrets(text)).toBe(text);
  });
});

describe('secret fields', () => {
  it.each([
    'token',
    'accessToken',
    'refresh_token',
    'session',
    'sessionToken',
    'X-Auth-Token',
    'Cookie',
    'Authorization',
    'JWT',
    'device_token',
    'fcm_token',
    'password',
    'pincode',
    'initPincode',
    'pin',
    'code',
    'smsCode',
    'user',
    'phoneNumber',
    'mobile_phone',
  ])('%s is blanked, the fields beside it kept', (key) => {
    expect(scrubSecrets({ request: { [key]: TOKEN, 'X-Device-Id': 'd-1' } })).toEqual({
      request: { [key]: '[redacted]', 'X-Device-Id': 'd-1' },
    });
  });

  it('blanks at any depth within the limit, inside lists too, and leaves the original alone', () => {
    const event = { extra: { attempts: [{ password: 'p', step: 'code' }] } };
    expect(scrubSecrets(event)).toEqual({
      extra: { attempts: [{ password: '[redacted]', step: 'code' }] },
    });
    expect(event.extra.attempts[0].password).toBe('p');
  });
});

describe('the session tokens of this run, known by value', () => {
  const OPAQUE = 'opaque/session+value';
  it.each([
    ['as it is', `lost ${OPAQUE} here`],
    ['percent-encoded', `next=${encodeURIComponent(OPAQUE)} here`],
    ['percent-encoded twice', `x=${encodeURIComponent(encodeURIComponent(OPAQUE))} here`],
    ['JSON-escaped with escaped slashes', JSON.stringify(OPAQUE).replace(/\//g, '\\/') + ' here'],
  ])('are cut out %s', (_, text) => {
    const scrubbed = scrubSecrets({ message: text }, [OPAQUE]).message;
    expect(scrubbed).not.toContain('opaque');
    expect(scrubbed).toContain('[redacted]');
    expect(scrubbed).toContain(' here');
  });
});

describe('the depth limit', () => {
  it.each([
    ['a token under a plain key', { note: TOKEN }],
    ['the start URL', { note: START_URL }],
    ['a list holding the token', [TOKEN]],
  ])('past it, %s is dropped, not passed', (_, leaf) => {
    const scrubbed = JSON.stringify(scrubSecrets(nested(12, leaf)));
    expect(scrubbed).not.toContain(TOKEN);
    expect(scrubbed).toContain('"[dropped]"');
  });

  it('within it, plain values are kept', () => {
    expect(scrubSecrets(nested(8, { note: 'kept' }))).toEqual(nested(8, { note: 'kept' }));
  });

  it('a cyclic event ends at the limit instead of hanging', () => {
    const event: Record<string, unknown> = { jwt: 'j' };
    event.self = event;
    expect(scrubSecrets(event)).toMatchObject({ jwt: '[redacted]', self: { jwt: '[redacted]' } });
  });
});
