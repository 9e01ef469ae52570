/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { execFile } from 'node:child_process';
import { createServer } from 'node:net';

import { portProblem } from './portCheck';
import { freePorts, holdPort, releasePorts } from '../testing/heldPorts';

afterEach(releasePorts);

describe('the port check', () => {
  it('a held port: one line with the port, its variable and a free port to set', async () => {
    const port = await holdPort();
    const line = await portProblem([{ variable: 'DEVSERVER_APP_PORT', port }]);
    expect(line).toMatch(
      new RegExp(
        `^Port ${port} is already in use: .* set DEVSERVER_APP_PORT to another port \\(DEVSERVER_APP_PORT=\\d+ is free\\)\\.$`,
      ),
    );
    const suggested = Number(/=(\d+) is free/.exec(line!)![1]);
    expect(await portProblem([{ variable: 'DEVSERVER_APP_PORT', port: suggested }])).toBeNull();
  });

  it.each([
    ['not a number', Number('abc')],
    ['zero', 0],
    ['above the range', 70_000],
  ])('a value %s: one line asking for a port number', async (_, port) => {
    expect(await portProblem([{ variable: 'DEVSERVER_PORT', port }])).toBe(
      'DEVSERVER_PORT must be a port number from 1 to 65535.',
    );
  });

  it('the same port for both: named with both variables', async () => {
    const [port] = await freePorts(1);
    const ports = [
      { variable: 'DEVSERVER_PORT', port },
      { variable: 'DEVSERVER_APP_PORT', port },
    ];
    expect(await portProblem(ports)).toBe(
      `DEVSERVER_PORT and DEVSERVER_APP_PORT are both ${port}; set one to another port.`,
    );
  });

  it('free ports pass, and the check leaves them free for the server', async () => {
    const [backend, app] = await freePorts(2);
    const ports = [
      { variable: 'DEVSERVER_PORT', port: backend },
      { variable: 'DEVSERVER_APP_PORT', port: app },
    ];
    expect(await portProblem(ports)).toBeNull();
    const server = createServer();
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(ports[0].port, '127.0.0.1', resolve);
    });
    await new Promise((resolve) => server.close(resolve));
  });
});

function runStart(env: Record<string, string>) {
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = execFile(
      process.execPath,
      [require.resolve('tsx/cli'), 'scripts/start.ts'],
      { env: { ...process.env, ...env }, timeout: 20_000 },
      (_, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
    );
  });
}

describe('npm start with a port taken', () => {
  it.each(['DEVSERVER_PORT', 'DEVSERVER_APP_PORT'])(
    'held %s: stops before building, with one line naming it',
    async (variable) => {
      const port = await holdPort();
      const [backend, app] = (await freePorts(2)).map(String);
      const env = { DEVSERVER_PORT: backend, DEVSERVER_APP_PORT: app, [variable]: String(port) };
      const { code, stdout, stderr } = await runStart(env);
      expect(code).toBe(1);
      expect(stdout).toBe('');
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Port ${port} is already in use: .* set ${variable} `)),
      ]);
    },
    30_000,
  );
});
