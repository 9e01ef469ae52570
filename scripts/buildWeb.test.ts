/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { reusedBuildProblem, webBuildEnv } from './buildWeb';

/**
 * Each test gets a temporary folder of its own, so a build written by one is not found by the
 * next.
 */
let outDir: string;
beforeEach(() => {
  outDir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
});
afterEach(() => rmSync(outDir, { recursive: true, force: true }));

/** An export's script folder, its entry inlining the device API's address as the export does. */
function exported(backendPort: number) {
  const scripts = path.join(outDir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  // A script without the address, so that the search has to go on past a file that does not match.
  writeFileSync(path.join(scripts, 'AppEntry-0f3a.js'), 'var a=1;');
  // Taken from webBuildEnv instead of written out, which ties the address the build gets to the
  // pattern that reads it back.
  const { EXPO_PUBLIC_BACKEND_URL } = webBuildEnv(backendPort);
  writeFileSync(
    path.join(scripts, 'index-9c1e.js'),
    `__d(function(){var t={backendUrl:"${EXPO_PUBLIC_BACKEND_URL}"||"https://api.tremla.example/"}});`,
  );
}

describe('reusing a browser build (E2E_SKIP_BUILD=1)', () => {
  it('made for the same backend port: reused', () => {
    exported(19072);
    expect(reusedBuildProblem(outDir, 19072)).toBeUndefined();
  });

  // The first row builds for 18480 and asks for 19072, so the message has to name both ports; the
  // second leaves the folder empty.
  it.each([
    [
      'made for another backend port: one line naming both',
      () => exported(18480),
      'was made for E2E_BACKEND_PORT=18480, not 19072: run once without E2E_SKIP_BUILD, or set E2E_BACKEND_PORT=18480.',
    ],
    ['no build in the folder: one line saying so', () => {}, 'holds no browser build'],
  ])('%s', (_, setUp, line) => {
    setUp();
    // Only part of the message is compared, because it also contains the temporary folder's path,
    // which differs from run to run.
    expect(reusedBuildProblem(outDir, 19072)).toEqual(expect.stringContaining(line));
  });
});
