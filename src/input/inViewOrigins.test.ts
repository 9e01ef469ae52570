import { APP_ORIGIN } from './appOrigin';
import { inViewOriginsOf } from './inViewOrigins';

describe('the list of origins whose pages load in the web view', () => {
  it.each([
    ['nothing', '', []],
    [
      'two origins, spaced and in capitals',
      ' https://pay.test , HTTPS://ID.Test:8443',
      ['https://pay.test', 'https://id.test:8443'],
    ],
    ['the default port written out', 'https://pay.test:443', []],
    ['an address with a path', 'https://pay.test/confirm', []],
    ['a trailing slash', 'https://pay.test/', []],
    ['plain http', 'http://pay.test', []],
    ['user info', 'https://user@pay.test', []],
    ['another scheme', 'javascript:alert(1)', []],
    ['the web application itself', APP_ORIGIN, []],
  ])('%s: %j', (_, list, origins) => {
    expect(inViewOriginsOf(list)).toEqual(origins);
  });
});
