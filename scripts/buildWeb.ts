import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

import { splitWebExport } from './splitWebBundle';

export interface WebBuildOptions {
  outDir: string;
  /** The local backend's port: it serves both the device API and the web pages. */
  backendPort: number;
}

/** Scripts the browser build is cut into; Chromium compiles each on a thread of its own. */
export const WEB_SCRIPTS = 6;

/**
 * How the browser build is exported: against the local backend's addresses, with Expo's tree
 * shaking (still marked unstable by Expo; the browser journeys run on its output).
 */
export function webBuildEnv(backendPort: number): Record<string, string> {
  const base = `http://127.0.0.1:${backendPort}/`;
  return {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_BASE_URL: base,
    EXPO_PUBLIC_BACKEND_URL: `${base}mobile/api/v2/`,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

/** Exports the browser build, then cuts its bundle into deferred scripts. */
export function buildWeb({ outDir, backendPort }: WebBuildOptions): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...webBuildEnv(backendPort) },
    },
  );
  if (result.status !== 0) throw new Error(`the web export failed (exit ${result.status})`);
  splitWebExport(outDir, WEB_SCRIPTS);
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
