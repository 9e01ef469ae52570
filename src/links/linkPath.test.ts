/* eslint-disable @typescript-eslint/no-require-imports */
import type { AppLink } from '#/platform/appLinks.types';
import { linkPath } from './linkPath';

// The web application's address in tests is the production placeholder.
const WEB = 'https://app.tremla.example';

describe('the path a link opens', () => {
  it.each<[string, AppLink, string]>([
    ['a page of the web app', { address: `${WEB}/app/orders` }, '/app/orders'],
    ['its query and fragment', { address: `${WEB}/app/orders?id=7#top` }, '/app/orders?id=7#top'],
    ['the start page', { address: `${WEB}/` }, '/'],
    ['the bare host', { address: WEB }, '/'],
    ['a query on the bare host', { address: `${WEB}?id=7` }, '/?id=7'],
    ['the host in capitals', { address: 'HTTPS://APP.Tremla.Example/app/Orders' }, '/app/Orders'],
    ['the default port written out', { address: `${WEB}:443/app/orders` }, '/app/orders'],
    ['percent-encoding, kept', { address: `${WEB}/app/%D0%B7` }, '/app/%D0%B7'],
    ["the app's scheme", { address: 'tremlapro://app/orders' }, '/app/orders'],
    ["the app's scheme with an empty host", { address: 'tremlapro:///app/orders' }, '/app/orders'],
    ["the app's scheme alone", { address: 'tremlapro://' }, '/'],
    ["the app's scheme in capitals", { address: 'TremlaPro://app/orders' }, '/app/orders'],
    ["the browser build's path", { path: '/app/orders?id=7' }, '/app/orders?id=7'],
    [
      'a query holding another address of the web app',
      { address: `${WEB}/app/orders?back=${WEB}/help` },
      `/app/orders?back=${WEB}/help`,
    ],
    [
      'a query holding it encoded',
      { address: `${WEB}/app/orders?back=${encodeURIComponent(`${WEB}/help`)}` },
      `/app/orders?back=${encodeURIComponent(`${WEB}/help`)}`,
    ],
    ['a fragment holding it', { address: `${WEB}/app#${WEB}/help` }, `/app#${WEB}/help`],
    ['an emoji in the path', { address: `${WEB}/app/🧾` }, '/app/🧾'],
  ])('%s', (_, link, path) => {
    expect(linkPath(link)).toBe(path);
  });

  it.each<[string, AppLink]>([
    ['another site', { address: 'https://evil.example/app/orders' }],
    ['a host that only starts like it', { address: 'https://app.tremla.example.evil.example/' }],
    ['the parent domain', { address: 'https://tremla.example/app/orders' }],
    ['the host over plain http', { address: 'http://app.tremla.example/app/orders' }],
    ['the host on another port', { address: `${WEB}:8443/app/orders` }],
    ['user info before the host', { address: 'https://me@app.tremla.example/app/orders' }],
    ['another site after a double slash', { address: `${WEB}//evil.example/steal` }],
    ['another site behind a backslash', { address: `${WEB}\\evil.example` }],
    ['another site behind a tab', { address: `${WEB}/\t/evil.example` }],
    ['a line break', { address: `${WEB}/a\r\nSet-Cookie: x=1` }],
    ['a path over 2048 characters', { address: `${WEB}/${'x'.repeat(2048)}` }],
    ["another site through the app's scheme", { address: 'tremlapro:////evil.example' }],
    ["another app's scheme", { address: 'otherapp://app/orders' }],
    ['a script', { address: 'javascript:alert(1)' }],
    ['an Android intent', { address: 'intent://app/orders#Intent;scheme=https;end' }],
    ['an empty address', { address: '' }],
    ['a scheme-relative path', { path: '//evil.example' }],
    ['a full address as the path', { path: 'https://evil.example/' }],
    ['the sign-in path', { address: `${WEB}/app_login/someone-elses-token` }],
    ['the sign-in path, encoded', { address: `${WEB}/app%5Flogin/x` }],
    ["the sign-in path through the app's scheme", { address: 'tremlapro://app_login/x' }],
    ['another site after an encoded double slash', { address: `${WEB}/%2F%2Fevil.example` }],
    ['another site behind an encoded backslash', { address: `${WEB}/%5Cevil.example` }],
  ])('%s opens nothing', (_, link) => {
    expect(linkPath(link)).toBeNull();
  });

  describe('in a release build', () => {
    beforeAll(() => {
      Object.assign(globalThis, { __DEV__: false });
    });
    afterAll(() => {
      Object.assign(globalThis, { __DEV__: true });
    });

    it.each<[string, AppLink, string | null]>([
      ["the app's scheme", { address: 'tremlapro://app/orders' }, null],
      ["the app's scheme with an empty host", { address: 'tremlapro:///app/orders' }, null],
      ['a verified link of the web app', { address: `${WEB}/app/orders` }, '/app/orders'],
    ])('%s opens %p', (_, link, path) => {
      expect(linkPath(link)).toBe(path);
    });
  });

  describe.each([
    [
      'in a folder of its host',
      'https://tremla.example/web/',
      [
        ['https://tremla.example/web/app/orders', '/app/orders'],
        ['https://tremla.example/web/', '/'],
        ['https://tremla.example/web', null],
        ['https://tremla.example/shop/app/orders', null],
      ],
    ],
    [
      'whose address has no path',
      'https://tremla.example',
      [
        ['https://tremla.example/app/orders', '/app/orders'],
        ['https://tremla.example', '/'],
        ['https://tremla.example?id=7', '/?id=7'],
        ['https://tremla.example.evil.example/app', null],
      ],
    ],
  ] as const)('for a web app %s', (_, base, cases) => {
    let baseLinkPath: typeof linkPath;
    beforeAll(() => {
      process.env.EXPO_PUBLIC_BASE_URL = base;
      jest.isolateModules(() => {
        baseLinkPath = require('./linkPath').linkPath;
      });
    });
    afterAll(() => {
      delete process.env.EXPO_PUBLIC_BASE_URL;
    });

    it.each(cases)('%s opens %p', (address, path) => {
      expect(baseLinkPath({ address })).toBe(path);
    });
  });
});
