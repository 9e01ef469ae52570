/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';
import { SIGNING_FINGERPRINT_PLACEHOLDER, TEAM_ID_PLACEHOLDER } from './wellKnown';
import { startTestServer, type TestServer } from '../testing/devServerClient';

/**
 * One server is enough for the whole file, as the tests only read from it.
 */
let t: TestServer;

beforeAll(async () => {
  t = await startTestServer();
});

afterAll(async () => {
  await t.server.close();
});

/**
 * The expected ids come from the app's own configuration, while the served files take theirs from
 * `appRecord.json`. The tests therefore fail if the two drift apart.
 */
const { android, ios } = appConfig({ config: {} } as ConfigContext);
/**
 * Spelled out again here so that a change to the served list shows up as a failure. Order counts,
 * in `toEqual` as in Apple's matching, where the first fitting component decides: with "*" first,
 * no exclusion would take effect.
 */
const COMPONENTS = [
  { '/': '/agreement', exclude: true },
  { '/': '/policy', exclude: true },
  { '/': '/password-forgot*', exclude: true },
  { '/': '/app_login/*', exclude: true },
  { '/': '*' },
];

async function wellKnown(name: string): Promise<unknown> {
  const answer = await t.raw('GET', `/.well-known/${name}`);
  expect(answer.status).toBe(200);
  // The word boundary lets a charset parameter follow the type.
  expect(answer.headers['content-type']).toMatch(/^application\/json\b/);
  return JSON.parse(answer.text);
}

describe("the sample files of the web application's host", () => {
  it("assetlinks.json names the app's package with a placeholder fingerprint", async () => {
    expect(await wellKnown('assetlinks.json')).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: android?.package,
          sha256_cert_fingerprints: [SIGNING_FINGERPRINT_PLACEHOLDER],
        },
        relation_extensions: {
          'delegate_permission/common.handle_all_urls': { dynamic_app_link_components: COMPONENTS },
        },
      },
    ]);
  });

  it("apple-app-site-association names the app's bundle under a placeholder team", async () => {
    // The app id is the team and the bundle id joined by a dot, and the comparison covers the
    // whole document, so an extra key with a value fails too.
    expect(await wellKnown('apple-app-site-association')).toEqual({
      applinks: {
        details: [
          { appIDs: [`${TEAM_ID_PLACEHOLDER}.${ios?.bundleIdentifier}`], components: COMPONENTS },
        ],
      },
    });
  });
});
