import { originOf } from './appOrigin';

describe('the origin of an address', () => {
  it.each([
    ['https://app.test/a?b#c', 'https://app.test'],
    ['https://app.test', 'https://app.test'],
    ['HTTPS://App.Test/', 'https://app.test'],
    ['https://app.test:443/', 'https://app.test'],
    ['http://127.0.0.1:8080/app', 'http://127.0.0.1:8080'],
    ['https://app.test?x=1', 'https://app.test'],
    ['https://app.test\\@evil.test/', 'https://app.test'],
    ['https://app.test@evil.test/', null],
    ['https://user:pass@app.test/', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    ['https:///path', null],
    ['', null],
  ])('of %p is %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
