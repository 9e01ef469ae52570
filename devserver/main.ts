import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { loadSeedFile } from './seed';
import { createDevServer } from './server';

const USAGE = `Usage: npx tsx devserver/main.ts [options]

  --host <address>  listen on this address (env DEVSERVER_HOST, default 127.0.0.1);
                    0.0.0.0 opens both servers to the network, for a phone on the same Wi-Fi
  --port <n>        backend and web pages (env DEVSERVER_PORT, default 8080)
  --app-port <n>    exported web build (env DEVSERVER_APP_PORT, default 8081)
  --app-dir <dir>   serve this exported web build, e.g. dist (env DEVSERVER_APP_DIR)
  --seed <file>     accounts as { "accounts": [...] } (env DEVSERVER_SEED)
  --help            show this text`;

function port(value: string, name: string): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > 65_535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return number;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string' },
      port: { type: 'string' },
      'app-port': { type: 'string' },
      'app-dir': { type: 'string' },
      seed: { type: 'string' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const env = process.env;
  const appDir = values['app-dir'] ?? env.DEVSERVER_APP_DIR;
  const seedFile = values.seed ?? env.DEVSERVER_SEED;
  const host = values.host ?? env.DEVSERVER_HOST ?? '127.0.0.1';
  if (appDir !== undefined && !existsSync(appDir)) throw new Error(`--app-dir ${appDir} not found`);

  const server = await createDevServer({
    host,
    port: port(values.port ?? env.DEVSERVER_PORT ?? '8080', '--port'),
    appPort: port(values['app-port'] ?? env.DEVSERVER_APP_PORT ?? '8081', '--app-port'),
    appDir,
    seed: seedFile === undefined ? undefined : loadSeedFile(seedFile),
  });

  console.log(`devserver is up
  API base (baseBackendUrl):  ${server.apiUrl}
  web app base (baseUrl):     ${server.url}
  SMS codes:                  ${server.url}codes
  send a push:                ${server.url}push
  sessions (JSON):            ${server.url}dev/sessions
  app:                        ${server.appUrl ?? 'not served (no --app-dir)'}`);
  if (!['127.0.0.1', 'localhost', '::1'].includes(host)) {
    console.log(`  listening on ${host}: anyone who can reach it reads the SMS codes, signs in as the
  seeded accounts and sends pushes. Use it on a network you trust, and stop it afterwards.`);
  }

  const shutDown = (signal: string) => {
    console.log(`devserver: ${signal}, shutting down`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutDown('SIGINT'));
  process.once('SIGTERM', () => shutDown('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
