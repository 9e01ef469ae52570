/*
 * Checks the text the web view runs before a page, both as a string and by its effect. Each case
 * builds the script for one token and origin, then runs it in a Node VM context whose global
 * object is a small fake page, and reads back the globals left there. Both globals must appear
 * only when the document is top-level and its origin equals the app's exactly.
 */
import { runInNewContext } from 'node:vm';

import { injectedScript } from './injectedScript';

const ORIGIN = 'https://app.test';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.e30.sig';
const PREFIX = `'use strict';\n(function() {\n    if (window.top!==window||window.location.origin!=="${ORIGIN}") return;\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=`;
/**
 * The leading semicolon is the one that closes the file part of the script, so this text matches
 * only while that part ends in a semicolon.
 */
const SUFFIX = ';\n  })();';

/**
 * The script run in a sandbox that plays a document at `href` whose own origin is `origin`: the
 * top-level one, or a frame inside another page.
 */
function runInPage(script: string, href: string, origin: string, topLevel = true) {
  // What the file part of the script touches in the page, as far as it runs before any tap.
  const page: Record<string, unknown> = {
    location: { href, origin },
    // The file part calls this and reads the prototype of the class below as soon as it runs;
    // without either the script would throw in the app's own page.
    addEventListener: () => undefined,
    HTMLAnchorElement: class {},
  };
  // The page must be its own `window` and, when top-level, its own `top`, because the script
  // compares the two by identity.
  page.window = page;
  page.top = topLevel ? page : { location: {} };
  runInNewContext(script, page);
  return { IS_MOBILE_APP: page.IS_MOBILE_APP, DEVICE_TOKEN: page.DEVICE_TOKEN, x: page.x };
}

describe('the script run before the page', () => {
  it('keeps the exact text around the token value, after the strict-mode directive', () => {
    const script = injectedScript(TOKEN, ORIGIN);
    expect(script.startsWith(PREFIX)).toBe(true);
    expect(script.endsWith(SUFFIX)).toBe(true);
  });

  it.each([
    ['a page of the web application', `${ORIGIN}/app/orders?x=1`, ORIGIN],
    ['its start page', `${ORIGIN}/app_login/t`, ORIGIN],
  ])('in %s: IS_MOBILE_APP and DEVICE_TOKEN set', (_, href, origin) => {
    expect(runInPage(injectedScript(TOKEN, ORIGIN), href, origin)).toEqual({
      IS_MOBILE_APP: true,
      DEVICE_TOKEN: TOKEN,
      x: undefined,
    });
  });

  // Origins are compared as whole strings, so a longer host, another scheme or a port fails. Blank
  // and data: pages report the text "null". The framed app page has the right origin and is
  // stopped by the `top` check alone.
  it.each([
    [
      'another site, reached by a posted form',
      'https://evil.test/collect',
      'https://evil.test',
      true,
    ],
    ['a site the settings let in the view', 'https://pay.test/3ds', 'https://pay.test', true],
    ['a look-alike host', `${ORIGIN}.evil.test/`, `${ORIGIN}.evil.test`, true],
    ['the same host over http', 'http://app.test/', 'http://app.test', true],
    ['the same host on another port', 'https://app.test:8443/', 'https://app.test:8443', true],
    ['a blank page', 'about:blank', 'null', true],
    ['a data: page', 'data:text/html,<script>steal()</script>', 'null', true],
    ['a frame of the web application inside another site', `${ORIGIN}/app/orders`, ORIGIN, false],
    ['a frame of another site', 'https://evil.test/ad', 'https://evil.test', false],
  ])('in %s: neither global', (_, href, origin, topLevel) => {
    expect(runInPage(injectedScript(TOKEN, ORIGIN), href, origin, topLevel)).toEqual({
      IS_MOBILE_APP: undefined,
      DEVICE_TOKEN: undefined,
      x: undefined,
    });
  });

  it.each([
    ['quotes and a closing script tag', '"</script><script>alert(1)</script>'],
    ['a comment opener', '<!--'],
    ['backslashes and a statement', '\\";window.x=1;//'],
    ['line separators', 'a\u2028b\u2029c\nd'],
  ])('writes %s as one literal that runs nothing', (_, token) => {
    const script = injectedScript(token, ORIGIN);
    // This covers the whole script, so an arrow function or a "<" comparison added to the file
    // part would fail here too.
    expect(script).not.toMatch(/[<>\u2028\u2029]/);
    expect(runInPage(script, `${ORIGIN}/`, ORIGIN)).toMatchObject({
      DEVICE_TOKEN: token,
      x: undefined,
    });
    expect(runInPage(script, 'https://evil.test/', 'https://evil.test')).toMatchObject({
      DEVICE_TOKEN: undefined,
      x: undefined,
    });
  });
});
