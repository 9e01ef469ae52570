import { scrubSecrets } from './scrubSecrets';

// Shaped like the local backend's tokens (not a JSON Web Token), so only the rule for each
// place can catch it.
const TOKEN = 'q5Jm0V_x-Lr8TnbW2eHk3sPyUa7dGfC1oZtRiEwXvBM';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3OTk5MDAwMDAwMSJ9.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
const START_URL = `https://app.tremla.example/app_login/${TOKEN}?url=%2Fapp%2Forders&date=1`;

const nested = (levels: number, leaf: unknown): unknown =>
  levels === 0 ? leaf : { level: nested(levels - 1, leaf) };
const nestedLists = (levels: number, leaf: unknown): unknown =>
  levels === 0 ? leaf : [nestedLists(levels - 1, leaf)];

const R = '[redacted]';
const SCRIPT_HEAD = '(function() {\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=';

// Each row is the whole text as it leaves: a leak of a single character of a secret, or a cut
// that takes more than the secret, fails it.
describe('session tokens in texts', () => {
  it.each([
    [
      'the start URL',
      START_URL,
      `https://app.tremla.example/app_login/${R}?url=%2Fapp%2Forders&date=1`,
    ],
    [
      'a request line with a hash',
      `GET https://a.example/app_login/${TOKEN}#top`,
      `GET https://a.example/app_login/${R}#top`,
    ],
    [
      'two quoted addresses',
      `"https://a/app_login/${TOKEN}" then https://b/app_login/${TOKEN}`,
      `"https://a/app_login/${R}" then https://b/app_login/${R}`,
    ],
    [
      'the start URL percent-encoded inside another address',
      `https://app.tremla.example/go?next=${encodeURIComponent(START_URL)}`,
      `https://app.tremla.example/go?next=https%3A%2F%2Fapp.tremla.example%2Fapp_login%2F${R}%3Furl%3D%252Fapp%252Forders%26date%3D1`,
    ],
    [
      'the start URL encoded twice',
      `x=${encodeURIComponent(encodeURIComponent(START_URL))}`,
      `x=https%253A%252F%252Fapp.tremla.example%252Fapp_login%252F${R}%253Furl%253D%25252Fapp%25252Forders%2526date%253D1`,
    ],
    [
      'the start URL JSON-escaped',
      JSON.stringify(START_URL).replace(/\//g, '\\/'),
      `"https:\\/\\/app.tremla.example\\/app_login\\/${R}?url=%2Fapp%2Forders&date=1"`,
    ],
    [
      'the start URL escaped twice inside JSON',
      JSON.stringify(JSON.stringify({ url: START_URL })),
      `"{\\"url\\":\\"https://app.tremla.example/app_login/${R}?url=%2Fapp%2Forders&date=1\\"}"`,
    ],
    [
      'an Android intent',
      `intent://app.tremla.example/app_login/${TOKEN}#Intent;scheme=https;end`,
      `intent://app.tremla.example/app_login/${R}#Intent;scheme=https;end`,
    ],
    [
      'another app link',
      `tremla-pro://open?access_token=${TOKEN}&page=orders`,
      `tremla-pro://open?access_token=${R}&page=orders`,
    ],
    ['an intent extra', `intent:#Intent;S.token=${TOKEN};end`, `intent:#Intent;S.token=${R};end`],
    [
      'an SMS body',
      `sms:+79990000000?body=${encodeURIComponent(START_URL)}`,
      `sms:+79990000000?body=https%3A%2F%2Fapp.tremla.example%2Fapp_login%2F${R}%3Furl%3D%252Fapp%252Forders%26date%3D1`,
    ],
    [
      'the script run before the page',
      `${SCRIPT_HEAD}window.location.origin==="https://app.tremla.example"?"${TOKEN}":undefined;\n  })();`,
      `${SCRIPT_HEAD}${R};\n  })();`,
    ],
    [
      'an older script',
      `window.DEVICE_TOKEN="${TOKEN}";window.x=1`,
      `window.DEVICE_TOKEN=${R};window.x=1`,
    ],
    [
      'the page globals as JSON',
      `{"type":"tremla:globals","DEVICE_TOKEN":"${TOKEN}"}`,
      `{"type":"tremla:globals","DEVICE_TOKEN":${R}}`,
    ],
    [
      'a verification answer as JSON',
      `{"jwt":"${TOKEN}","user":{"name":"A"}}`,
      `{"jwt":${R},"user":{"name":"A"}}`,
    ],
    [
      'a header line',
      `Authorization: ${TOKEN}, X-Device-Id: d-1`,
      `Authorization: ${R}, X-Device-Id: d-1`,
    ],
    ['a Bearer header', `Authorization: Bearer ${TOKEN}`, `Authorization: ${R}`],
    [
      'a JSON Web Token anywhere',
      `otherapp://callback#${JWT} and more`,
      `otherapp://callback#${R} and more`,
    ],
    ['a JSON Web Token after Bearer', `sent Bearer ${JWT}`, `sent Bearer ${R}`],
    [
      'a verification answer as JSON inside an escaped string',
      JSON.stringify(JSON.stringify({ jwt: TOKEN, user: { name: 'A' } })),
      `"{\\"jwt\\":${R},\\"user\\":{\\"name\\":\\"A\\"}}"`,
    ],
    [
      'a bearer token without a colon',
      `sent Bearer ${TOKEN} to the API`,
      `sent Bearer ${R} to the API`,
    ],
    [
      'a Cookie line',
      `Cookie: sid=${TOKEN}; theme=dark, lang=ru\nAccept: */*`,
      `Cookie: ${R}\nAccept: */*`,
    ],
    ['a Set-Cookie line', `Set-Cookie: sid=${TOKEN}; Path=/; HttpOnly`, `Set-Cookie: ${R}`],
    [
      'a cookie in JSON',
      `{"cookie":"sid=${TOKEN}; a=1","accept":"json"}`,
      `{"cookie":${R},"accept":"json"}`,
    ],
    [
      'a cookie in JSON with escaped quotes and backslashes',
      JSON.stringify({ cookie: `sid="${TOKEN}"; theme=\\dark`, accept: 'json' }),
      `{"cookie":${R},"accept":"json"}`,
    ],
    [
      'a cookie in JSON inside an escaped string',
      JSON.stringify(JSON.stringify({ cookie: `sid=${TOKEN}`, accept: 'json' })),
      `"{\\"cookie\\":${R},\\"accept\\":\\"json\\"}"`,
    ],
    [
      'the start URL with \\u002f-escaped slashes',
      `"app_login\\u002f${TOKEN}\\u002f"`,
      `"app_login\\u002f${R}\\u002f"`,
    ],
    [
      'the start URL with its underscore encoded',
      `/app%5Flogin/${TOKEN}?url=%2F`,
      `/app%5Flogin/${R}?url=%2F`,
    ],
    [
      'the start URL with an encoded backslash',
      `/app_login%5C${TOKEN}?url=%2F`,
      `/app_login%5C${R}?url=%2F`,
    ],
    [
      'the start URL with a backslash encoded twice',
      `/app_login%255C${TOKEN}`,
      `/app_login%255C${R}`,
    ],
    ['the start URL with a backslash', `/app_login\\${TOKEN}?x=1`, `/app_login\\${R}?x=1`],
    ['a bare token query', `https://a.example/?token=${TOKEN}`, `https://a.example/?token=${R}`],
    [
      'a jwt query before a fragment',
      `https://a.example/?x=1&jwt=${TOKEN}#top`,
      `https://a.example/?x=1&jwt=${R}#top`,
    ],
    ['a session query', `https://a.example/?session=${TOKEN}`, `https://a.example/?session=${R}`],
    [
      'a session_id query',
      `https://a.example/?session_id=${TOKEN}&page=2`,
      `https://a.example/?session_id=${R}&page=2`,
    ],
    [
      'a tokenType query',
      'https://a.example/?tokenType=bearer&page=2',
      `https://a.example/?tokenType=${R}&page=2`,
    ],
  ])('%s', (_, text, scrubbed) => {
    expect(scrubSecrets(text)).toBe(scrubbed);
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
    ['a query name without a value', 'https://a.example/sessions/2?tokens'],
    ['a path named like a secret', 'https://a.example/token/refresh?page=2'],
    ['a three-digit PIN-like number', 'PIN 482 then code 40412'],
    ['a JSON Web Token prefix alone', 'eyJ is how they start'],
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
    'phone',
    'userPhone',
    'session_id',
    'tokenType',
  ])('%s is blanked, the fields beside it kept', (key) => {
    expect(scrubSecrets({ request: { [key]: TOKEN, 'X-Device-Id': 'd-1' } })).toEqual({
      request: { [key]: '[redacted]', 'X-Device-Id': 'd-1' },
    });
  });

  it.each(['page', 'step', 'codeLength', 'pinned', 'username', 'description', 'userAgent'])(
    '%s, only like a secret name, is kept',
    (key) => {
      expect(scrubSecrets({ [key]: 'kept' })).toEqual({ [key]: 'kept' });
    },
  );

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
    const scrubbed = scrubSecrets({ message: text }, { tokens: [OPAQUE] }).message;
    expect(scrubbed).not.toContain('opaque');
    expect(scrubbed).toContain('[redacted]');
    expect(scrubbed).toContain(' here');
  });
});

describe('the phone number the user signed in with, known by value', () => {
  const PHONE = '79990000001';
  const scrubbed = (value: unknown) => scrubSecrets(value, { phoneNumbers: [PHONE] });

  it.each([
    [
      'the API’s user.phone',
      { data: { phone: PHONE, name: 'A' } },
      { data: { phone: R, name: 'A' } },
    ],
    ['the user record', { user: { id: 7, phone: PHONE } }, { user: R }],
    [
      'the user record as JSON text',
      JSON.stringify({ id: 7, name: 'A', phone: PHONE }),
      `{"id":7,"name":"A","phone":${R}}`,
    ],
    ['a number in JSON text', '{"id":7,"phone":79990000001}', `{"id":7,"phone":${R}}`],
    ['free text', `позвонить по номеру ${PHONE} вечером`, `позвонить по номеру ${R} вечером`],
    ['the masked field', 'номер +7 (999) 000-00-01 не отвечает', `номер ${R} не отвечает`],
    ['with a trunk 8 and blanks', 'номер 8 999 000 00 01', `номер ${R}`],
    ['with dashes, before a full stop', 'номер 8-999-000-00-01.', `номер ${R}.`],
    ['the ten digits alone', 'номер 9990000001', `номер ${R}`],
    [
      'a URL path',
      `https://api.tremla.example/users/${PHONE}/orders`,
      `https://api.tremla.example/users/${R}/orders`,
    ],
    ['an encoded query', `q=${encodeURIComponent('+7 (999) 000-00-01')}&x=1`, `q=${R}&x=1`],
    ['the user lookup', `GET /user?mobile_phone=${PHONE}&x=1`, `GET /user?mobile_phone=${R}&x=1`],
    [
      'a longer number holding it',
      'order 179990000001 and 799900000012',
      'order 179990000001 and 799900000012',
    ],
    ['another number', 'order 9990000002', 'order 9990000002'],
  ])('%s', (_, value, expected) => {
    expect(scrubbed(value)).toEqual(expected);
  });

  it('a number still being typed matches nothing', () => {
    expect(scrubSecrets('order 79990 at 7999', { phoneNumbers: ['7999'] })).toBe(
      'order 79990 at 7999',
    );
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

  it('nested lists end at it: nine levels kept, the tenth dropped', () => {
    expect(scrubSecrets(nestedLists(12, 'kept'))).toEqual(nestedLists(9, '[dropped]'));
  });

  it('a list holding itself ends at it instead of hanging', () => {
    const list: unknown[] = ['kept'];
    list.push(list);
    const selfAt = (levels: number): unknown =>
      levels === 0 ? '[dropped]' : ['kept', selfAt(levels - 1)];
    expect(scrubSecrets(list)).toEqual(selfAt(9));
  });

  it('a cyclic event ends at the limit instead of hanging', () => {
    const event: Record<string, unknown> = { jwt: 'j' };
    event.self = event;
    expect(scrubSecrets(event)).toMatchObject({ jwt: '[redacted]', self: { jwt: '[redacted]' } });
  });
});
