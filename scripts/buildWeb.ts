import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

export interface WebBuildOptions {
  outDir: string;
  /** The local backend's port: it serves both the device API and the web pages. */
  backendPort: number;
  /** Source maps beside the scripts, for a debugger or the bench's per-package figures. */
  sourceMaps?: boolean;
}

/** How the browser build is exported: against the local backend's addresses. */
export function webBuildEnv(backendPort: number): Record<string, string> {
  const base = `http://127.0.0.1:${backendPort}/`;
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_BACKEND_URL: `${base}mobile/api/v2/`,
  };
}

/** Expo's web export as it comes. */
export function buildWeb({ outDir, backendPort, sourceMaps = false }: WebBuildOptions): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...webBuildEnv(backendPort) },
  });
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
}

if (require.main === module) {
  const { values } = parseArgs({
    options: {
      out: { type: 'string' },
      'backend-port': { type: 'string' },
      'source-maps': { type: 'boolean' },
    },
  });
  buildWeb({
    outDir: values.out ?? 'dist',
    backendPort: Number(values['backend-port'] ?? process.env.DEVSERVER_PORT ?? 8080),
    sourceMaps: values['source-maps'],
  });
}
