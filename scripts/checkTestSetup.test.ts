/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { execFile } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePorts, holdPort, releasePorts } from '../testing/heldPorts';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'test-setup-'));
});
// Runs after a failed test too, so a port held by one test cannot carry over into the next.
afterEach(async () => {
  rmSync(dir, { recursive: true, force: true });
  await releasePorts();
});

/** A folder for the PATH holding an executable `chromium` (the check never starts it). */
function pathWithChromium(): string {
  const bin = join(dir, 'bin');
  mkdirSync(bin);
  writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
  // writeFileSync creates files without execute bits, so they are added here.
  chmodSync(join(bin, 'chromium'), 0o755);
  return bin;
}

// The check as `npm test` runs it first; node is named by its full path, so PATH may lack it.
async function runCheck(env: Record<string, string>) {
  // Copied so the delete leaves the test process's own environment alone. A CHROMIUM_PATH set on
  // the developer's machine would otherwise decide the result instead of the PATH under test.
  const inherited = { ...process.env };
  delete inherited.CHROMIUM_PATH;
  const [backend, app] = (await freePorts(2)).map(String);
  const ports = { E2E_BACKEND_PORT: backend, E2E_APP_PORT: app };
  // Never rejects: a non-zero exit is an expected result. A child killed at the timeout gives code
  // null, which fails the assertions before Jest's longer 30-second limit. The caller's env is
  // spread last, so it can replace a free port with a held one.
  return new Promise<{ code: number | null; lines: string[] }>((resolve) => {
    const child = execFile(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/checkTestSetup.ts'],
      { env: { ...inherited, ...ports, ...env }, timeout: 20_000 },
      (_error, stdout, stderr) =>
        resolve({ code: child.exitCode, lines: (stdout + stderr).split('\n').filter(Boolean) }),
    );
  });
}

const HOW =
  "install Debian's package (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

describe('the check before npm test', () => {
  // Set-ups are functions because this table is built before beforeEach has assigned dir.
  it.each([
    [
      'a PATH without Chromium',
      () => ({ env: { PATH: dir }, line: `Chromium is not on the PATH: ${HOW}` }),
    ],
    [
      'a CHROMIUM_PATH that is no program',
      () => {
        const notes = join(dir, 'notes.txt');
        writeFileSync(notes, '');
        // Chromium is on the PATH here, so the expected failure also shows that a bad
        // CHROMIUM_PATH gets no fallback.
        const env = { PATH: pathWithChromium(), CHROMIUM_PATH: notes };
        return { env, line: `CHROMIUM_PATH=${notes} is not an executable file: ${HOW}` };
      },
    ],
  ])(
    '%s: one line saying how to get it',
    async (_, setUp) => {
      const { env, line } = setUp();
      expect(await runCheck(env)).toEqual({ code: 1, lines: [line] });
    },
    30_000,
  );

  it('a journey port held: one line naming its variable', async () => {
    const port = await holdPort();
    const { code, lines } = await runCheck({
      PATH: pathWithChromium(),
      E2E_APP_PORT: String(port),
    });
    expect(code).toBe(1);
    // The one-element array also rejects extra output, from stdout or stderr.
    expect(lines).toEqual([
      expect.stringMatching(`^Port ${port} is already in use: .* E2E_APP_PORT `),
    ]);
  }, 30_000);

  it('Chromium on the PATH and free ports: passes silently', async () => {
    expect(await runCheck({ PATH: pathWithChromium() })).toEqual({ code: 0, lines: [] });
  }, 30_000);
});
