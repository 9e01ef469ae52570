/*
 * Checks the injected script both as text and by what it does when run. The token's literal is cut
 * out between a fixed prefix and suffix, decoded and compared, then the whole script runs in a
 * separate context.
 */
import { runInNewContext } from 'node:vm';

import { injectedScript } from './injectedScript';

const PREFIX = '(function() {\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=';
const SUFFIX = ';\n  })();';

function runInPage(script: string): Record<string, unknown> {
  // The script's assignments to `window` land on this plain object, which can then be compared as
  // a whole.
  const window: Record<string, unknown> = {};
  runInNewContext(script, { window });
  return window;
}

describe('the script run before the page', () => {
  it('has the exact text around the token', () => {
    expect(injectedScript('eyJhbGciOiJIUzI1NiJ9.e30.sig')).toBe(
      `${PREFIX}"eyJhbGciOiJIUzI1NiJ9.e30.sig"${SUFFIX}`,
    );
  });

  it.each([
    ['a plain token', 'eyJhbGciOiJIUzI1NiJ9.e30.sig'],
    ['quotes and a closing script tag', '"</script><script>alert(1)</script>'],
    ['a comment opener', '<!--'],
    ['backslashes', '\\";window.x=1;//'],
    ['line separators', 'a\u2028b\u2029c\nd'],
  ])('writes %s as one string literal that sets DEVICE_TOKEN to it', (_, token) => {
    const script = injectedScript(token);
    const literal = script.slice(PREFIX.length, -SUFFIX.length);
    // Confirms that the cut above removed exactly the prefix and the suffix.
    expect(script.startsWith(PREFIX) && script.endsWith(SUFFIX)).toBe(true);
    expect(JSON.parse(literal)).toBe(token);
    expect(literal).not.toMatch(/[<>\u2028\u2029]/);
    // Comparing the whole object also catches a token that gets out of its literal, such as one
    // that sets window.x.
    expect(runInPage(script)).toEqual({ IS_MOBILE_APP: true, DEVICE_TOKEN: token });
  });
});
