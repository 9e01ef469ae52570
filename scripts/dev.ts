import { spawn } from 'node:child_process';

import { webBuildEnv } from './buildWeb';
import { createDevServer } from '../devserver/server';

// The development loop: the local backend, and Expo's development server for the browser build
// against it, so that an edit under src/ shows in the open page at once (Fast Refresh).
async function dev(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8080);
  const appPort = Number(process.env.DEVSERVER_APP_PORT ?? 8081);
  const server = await createDevServer({ port });
  const { EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_BACKEND_URL } = webBuildEnv(port);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(appPort)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BASE_URL, EXPO_PUBLIC_BACKEND_URL },
  });
  console.log(`
Local backend and web pages: ${server.url} (SMS codes: ${server.url}codes, pushes: ${server.url}push)
The app: http://localhost:${appPort} once Expo has bundled it. Ctrl+C stops both.`);
  const stop = (code: number) => void server.close().then(() => process.exit(code));
  expo.on('exit', (code) => stop(code ?? 0));
  process.on('SIGINT', () => expo.kill('SIGINT'));
  process.on('SIGTERM', () => expo.kill('SIGTERM'));
}

dev().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
