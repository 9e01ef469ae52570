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
    ['2048 characters', `/${'x'.repeat(2047)}`],
  ])('with %s reads back the same path and date through URLSearchParams', (_, path) => {
    const address = new URL(startUrl(BASE, 'jwt', path, DATE));
    expect(`${address.origin}${address.pathname}`).toBe('https://app.test/app_login/jwt');
    expect([...address.searchParams]).toEqual([
      ['url', path],
      ['date', DATE],
    ]);
  });

  it('writes the later stamp as its digits', () => {
    expect(startUrl(BASE, 'jwt', '/a', '1777629600000')).toBe(
      'https://app.test/app_login/jwt?url=%2Fa&date=1777629600000',
    );
  });

  it.each([
    ['a token that could cut the address', 'a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['a half character', 'a\ud800b', 'a%EF%BF%BDb'],
  ])('keeps %s inside its path segment', (_, token, written) => {
    expect(startUrl(BASE, token, '/', DATE)).toBe(`https://app.test/app_login/${written}`);
  });
});
