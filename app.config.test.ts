/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import semver from 'semver';

// Read as EAS's command line reads it, by Expo's own loader, in a process of its own each time
// (the loader keeps the config it evaluated).
const READ = `const { exp } = require('expo/config').getConfig(process.cwd(), { skipSDKVersionRequirement: true });
process.stdout.write(JSON.stringify({ owner: exp.owner, projectId: exp.extra?.eas?.projectId }));`;

/**
 * Runs the config in a child process with just the given EAS variables set and returns the owner
 * and project id it produced. A config that throws makes execFileSync throw, so the case fails.
 */
function easFields(env: Record<string, string>) {
  const inherited = { ...process.env };
  // Values from the developer's shell or a build machine would otherwise leak into the cases; the
  // deletes touch the copy, not this process's environment.
  for (const name of ['EAS_PROJECT_ID', 'EAS_BUILD_PROJECT_ID', 'EAS_OWNER'])
    delete inherited[name];
  const out = execFileSync(process.execPath, ['-e', READ], {
    cwd: __dirname,
    env: { ...inherited, ...env },
    encoding: 'utf8',
  });
  // JSON.stringify drops undefined fields, so with no variable set the child prints {} and the
  // first case compares against an empty object.
  return JSON.parse(out);
}

describe('the EAS project of the app config', () => {
  it.each([
    ['none set: eas init may create one', {}, {}],
    [
      'the maker’s id and account',
      { EAS_PROJECT_ID: 'c0ffee00-0000-4000-8000-000000000001', EAS_OWNER: 'tremla' },
      { owner: 'tremla', projectId: 'c0ffee00-0000-4000-8000-000000000001' },
    ],
    [
      'on an EAS build machine, which names the project itself',
      { EAS_BUILD_PROJECT_ID: 'c0ffee00-0000-4000-8000-000000000002' },
      { projectId: 'c0ffee00-0000-4000-8000-000000000002' },
    ],
  ])('%s', (_, env, expected) => {
    expect(easFields(env)).toEqual(expected);
  });
});

describe('eas.json', () => {
  it('admits the eas-cli the project installs (EAS refuses to run outside cli.version)', () => {
    const easJson = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
    const pkg = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8'));
    // satisfies also returns false for a malformed range; checking the range first tells that
    // apart from a version mismatch.
    expect(semver.validRange(easJson.cli.version)).not.toBeNull();
    // satisfies takes one exact version, so a devDependency written as a range, such as ^1.2.3,
    // fails here.
    expect(semver.satisfies(pkg.devDependencies['eas-cli'], easJson.cli.version)).toBe(true);
  });
});
