import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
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

// The device API's address as webBuildEnv has it inlined into the scripts.
const BUILT_BACKEND = /http:\/\/127\.0\.0\.1:(\d+)\/mobile\/api\/v2\//;

/** The backend port an exported build has baked in, read from its scripts; none without a build. */
export function builtBackendPort(outDir: string): number | undefined {
  const scripts = path.join(outDir, '_expo/static/js/web');
  if (!existsSync(scripts)) return undefined;
  for (const file of readdirSync(scripts).filter((name) => name.endsWith('.js'))) {
    const port = readFileSync(path.join(scripts, file), 'utf8').match(BUILT_BACKEND)?.[1];
    if (port) return Number(port);
  }
  return undefined;
}

/** Why a build cannot be reused for a backend on this port, in one line; none when it can. */
export function reusedBuildProblem(outDir: string, backendPort: number): string | undefined {
  const built = builtBackendPort(outDir);
  const again = 'run once without E2E_SKIP_BUILD';
  if (built === undefined)
    return `E2E_SKIP_BUILD=1, but ${outDir} holds no browser build: ${again}.`;
  if (built === backendPort) return undefined;
  return `E2E_SKIP_BUILD=1, but the build in ${outDir} was made for E2E_BACKEND_PORT=${built}, not ${backendPort}: ${again}, or set E2E_BACKEND_PORT=${built}.`;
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
