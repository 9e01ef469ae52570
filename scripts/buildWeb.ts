import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

export interface WebBuildOptions {
  outDir: string;
  /** The local backend's port: it serves both the device API and the web pages. */
  backendPort: number;
}

/** Exports the browser build with the local backend's addresses baked in. */
export function buildWeb({ outDir, backendPort }: WebBuildOptions): void {
  const base = `http://127.0.0.1:${backendPort}/`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_BASE_URL: base,
        EXPO_PUBLIC_BACKEND_URL: `${base}mobile/api/v2/`,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
}

if (require.main === module) {
  const { values } = parseArgs({
    options: { out: { type: 'string' }, 'backend-port': { type: 'string' } },
  });
  buildWeb({
    outDir: values.out ?? 'dist',
    backendPort: Number(values['backend-port'] ?? process.env.DEVSERVER_PORT ?? 8080),
  });
}
