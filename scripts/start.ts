import { buildWeb } from './buildWeb';
import { listenFailureLine, portProblem, readPort } from './portCheck';
import { createDevServer } from '../devserver/server';

const ports = [readPort('DEVSERVER_PORT', 8080), readPort('DEVSERVER_APP_PORT', 8081)];

// The app's main job here: the browser build against the local backend and its web pages.
async function start(): Promise<void> {
  // Before the build, which takes a while and bakes the backend's port in.
  const problem = await portProblem(ports);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const [{ port }, { port: appPort }] = ports;
  buildWeb({ outDir: 'dist', backendPort: port });
  const server = await createDevServer({ port, appPort, appDir: 'dist' });
  console.log(`
The app is running. Open ${server.appUrl} in a browser (a phone-sized window suits it).
  local backend and web pages: ${server.url}
  SMS codes:                   ${server.url}codes
  send a push:                 ${server.url}push
  accounts: +7 999 000-00-01 (no password), +7 999 000-00-02 (password "secret123")
Press Ctrl+C to stop.`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(listenFailureLine(error, ports) ?? error);
  process.exit(1);
});
