import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createInterface } from 'node:readline';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { SeedAccount } from '../devserver/seed';
import { createDevServer } from '../devserver/server';
import type {
  CheckRoleAnswer,
  SignInAnswer,
  VerificationAnswer,
} from '../src/api/deviceApiContract';

// The server side of bench/backendLoad.ts, in a process of its own so that its memory is the
// server's alone. `devserver <accounts>` starts the local backend; `bare` a node:http server
// that gives every request the same small answer, the floor the devserver is compared with.
// It prints {"url"} once listening; then each line "memory" or "memory-after-gc" on stdin is
// answered with a line {"rss","heapUsed","cpuMs"}. The end of stdin stops it.

export const LOAD_PASSWORD = 'secret123';

/** One account per concurrent sequence, alternating the two kinds the seed has. */
export function loadAccounts(count: number): SeedAccount[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    phone: `+7999100${String(index).padStart(4, '0')}`,
    name: `Нагрузка ${index}`,
    ...(index % 2 === 1 ? { password: LOAD_PASSWORD } : {}),
  }));
}

/** Enough for every step of the load's sign-in sequence to find what it reads. */
const BARE_ANSWER = JSON.stringify({
  needs_password: false,
  sms_verification_id: 1,
  codes: [{ code: '0000', smsVerificationId: 1 }],
  jwt: 'token',
} satisfies CheckRoleAnswer & VerificationAnswer & Pick<SignInAnswer, 'jwt'> & { codes: unknown });

function startBare(): Promise<{ url: string; close(): void }> {
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(BARE_ANSWER),
      });
      res.end(BARE_ANSWER);
    });
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

async function start(mode: string, accounts: number) {
  if (mode === 'bare') return startBare();
  // Every account's latest code must stay readable while all of them sign in at once.
  const server = await createDevServer({
    port: 0,
    log: () => {},
    seed: loadAccounts(accounts),
    limits: { maxCodes: accounts },
  });
  return { url: server.url, close: () => void server.close() };
}

async function main() {
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const [mode = 'devserver', accounts = '300'] = process.argv.slice(2);
  const server = await start(mode, Number(accounts));
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  const lines = createInterface({ input: process.stdin });
  lines.on('line', (line) => {
    if (line === 'memory-after-gc') collectGarbage();
    const { rss, heapUsed } = process.memoryUsage();
    const { user, system } = process.cpuUsage();
    process.stdout.write(`${JSON.stringify({ rss, heapUsed, cpuMs: (user + system) / 1000 })}\n`);
  });
  lines.on('close', () => {
    server.close();
    process.exit(0);
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
