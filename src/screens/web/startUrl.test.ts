import { startUrl } from './startUrl';

const BASE = 'https://app.test/';
const DATE = 'Fri May 01 2026 13:00:00 GMT+0300 (Moscow Standard Time)';

describe('the start URL', () => {
  it('for "/" is the sign-in address with no query', () => {
    expect(startUrl(BASE, 'jwt.a-b_c', '/', DATE)).toBe('https://app.test/app_login/jwt.a-b_c');
  });

  it.each([
    ['a plain path', '/orders/1042'],
    ['an ampersand', '/a&date=1&admin=1'],
    ['a hash', '/a#fragment'],
    ['a question mark', '/a?url=/b'],
    ['a script scheme', 'javascript:alert(1)'],
    ['a plus and blanks', '/search?q=a+b c'],
    ['percent signs', '/%2F%zz'],
    ['Cyrillic', '/заказы'],
    ['an emoji and another astral character', '/чек/🧾?тег=𝔸'],
    ['quotes and brackets', "/a'b(c)!*"],
    ['a lone high surrogate read as U+FFFD', '/a\ud83eb', '/a\ufffdb'],
    ['a lone low surrogate read as U+FFFD', '/a\udc00', '/a\ufffd'],
    ['another address of the web app in the query', '/app/orders?back=https://app.test/help'],
    ['2048 characters', `/${'x'.repeat(2047)}`],
  ])(
    'with %s reads back the same path and date through URLSearchParams',
    (_, path, read = path) => {
      const written = startUrl(BASE, 'jwt', path, DATE);
      const address = new URL(written);
      // The view reports the address as a URL parser writes it: the same text.
      expect(address.href).toBe(written);
      expect(`${address.origin}${address.pathname}`).toBe('https://app.test/app_login/jwt');
      expect([...address.searchParams]).toEqual([
        ['url', read],
        ['date', DATE],
      ]);
    },
  );

  it.each([
    ['a base address without a path', 'https://app.test'],
    ['a base address in a folder, without its last slash', 'https://app.test/web'],
  ])('keeps the sign-in on the host for %s', (_, base) => {
    expect(startUrl(base, 'jwt', '/', DATE)).toBe(`${base}/app_login/jwt`);
  });

  it('writes the later stamp as its digits', () => {
    expect(startUrl(BASE, 'jwt', '/a', '1777629600000')).toBe(
      'https://app.test/app_login/jwt?url=%2Fa&date=1777629600000',
    );
  });

  it.each([
    ['a token that could cut the address', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a half character', 'a\ud800b', 'a%EF%BF%BDb'],
    ['an emoji, whole', 'a😀b', 'a%F0%9F%98%80b'],
    ['quotes and brackets', "a'b(c)", 'a%27b%28c%29'],
  ])('keeps %s inside its path segment', (_, token, written) => {
    const address = startUrl(BASE, token, '/', DATE);
    expect(address).toBe(`https://app.test/app_login/${written}`);
    expect(new URL(address).href).toBe(address);
  });
});
