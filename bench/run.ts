import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb } from '../scripts/buildWeb';
import { measureBackendLoad } from './backendLoad';
import { BLANK_TEXT, createBlankApp, REPO_ROOT } from './blankApp';
import {
  bytesPerPackageOf,
  exportBundle,
  hermesBytecodeSize,
  webJsSize,
  type ExportPlatform,
} from './bundleSize';
import { measureColdStarts, PHONE_FIELD } from './coldStart';
import type { RedrawResult } from './redrawReport';
import {
  missesBundleGoal,
  missesStartGoal,
  renderResults,
  updateBenchmarksFile,
  type BenchResults,
  type BundleSizes,
  type Machine,
} from './report';
import { startCpuPerPackage } from './startProfile';

const START_RUNS = 10;
const LOAD = { sequences: 2000, concurrency: 300, timeLimitMs: 60_000 };

function progress(line: string): void {
  process.stderr.write(`bench: ${line}\n`);
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

// The addresses buildWeb bakes into the web build, for the android export too.
function localBackendEnv(port: number): Record<string, string> {
  const base = `http://127.0.0.1:${port}/`;
  return { EXPO_PUBLIC_BASE_URL: base, EXPO_PUBLIC_BACKEND_URL: `${base}mobile/api/v2/` };
}

function command(file: string, args: string[]): string {
  try {
    return execFileSync(file, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return 'unknown';
  }
}

function cpuModel(): string {
  try {
    return /^model name\s*:\s*(.+)$/m.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1] ?? 'unknown';
  } catch {
    return cpus()[0]?.model ?? 'unknown';
  }
}

function machine(startedAt: number): Machine {
  const free = command('free', ['-h']).split('\n');
  const memoryLine = free.find((line) => line.startsWith('Mem:'))?.split(/\s+/) ?? [];
  return {
    cores: Number(command('nproc', [])) || cpus().length,
    cpu: cpuModel(),
    memory:
      memoryLine.length > 6 ? `${memoryLine[1]} total, ${memoryLine[6]} available` : 'unknown',
    node: process.version,
    chromium: command(process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', ['--version']),
    commit: command('git', ['rev-parse', '--short', 'HEAD']),
    date: new Date().toISOString().slice(0, 16).replace('T', ' ') + ' UTC',
    minutes: (Date.now() - startedAt) / 60_000,
  };
}

async function attempt<T>(results: BenchResults, part: string, measure: () => T | Promise<T>) {
  try {
    return await measure();
  } catch (error) {
    results.failures[part] = error instanceof Error ? error.message : String(error);
    progress(`${part} failed: ${results.failures[part]}`);
    return undefined;
  }
}

/** The redraw count runs in Jest (Testing Library needs it), outside `npm test`. */
function measureRedraws(work: string): RedrawResult[] {
  const out = join(work, 'redraws.json');
  const run = spawnSync('npx', ['jest', '-c', 'bench/jest.redraws.config.js', '--silent'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, BENCH_REDRAWS_JSON: out },
  });
  if (run.status !== 0) throw new Error(`the redraw count failed (jest exit ${run.status})`);
  return JSON.parse(readFileSync(out, 'utf8')) as RedrawResult[];
}

/** The app (web through buildWeb, as `npm start` builds it) and the blank app, both platforms. */
function exportAll(blankDir: string, dir: (name: string) => string, backendPort: number): void {
  progress('exporting the app and the blank app for web and android');
  buildWeb({ outDir: dir('app-web'), backendPort });
  exportBundle({ projectDir: blankDir, platform: 'web', outDir: dir('blank-web') });
  const env = localBackendEnv(backendPort);
  exportBundle({ projectDir: REPO_ROOT, platform: 'android', outDir: dir('app-android'), env });
  exportBundle({ projectDir: blankDir, platform: 'android', outDir: dir('blank-android') });
}

function bundleSizes(dir: (name: string) => string) {
  const sizes = (name: string): BundleSizes => {
    const web = webJsSize(dir(`${name}-web`));
    return {
      webRaw: web.raw,
      webGzip: web.gzip,
      hermes: hermesBytecodeSize(dir(`${name}-android`)),
    };
  };
  return { app: sizes('app'), blank: sizes('blank') };
}

/**
 * Where the bytes go: a second export of each with source maps (android as plain JavaScript,
 * which the Hermes bytecode is compiled from), counted per package.
 */
function packageSizes(blankDir: string, dir: (name: string) => string, backendPort: number) {
  progress('a goal is missed: exporting both again with source maps');
  const env = localBackendEnv(backendPort);
  const perPackage = (projectDir: string, platform: ExportPlatform, name: string) => {
    const outDir = dir(`${name}-${platform}-map`);
    exportBundle({
      projectDir,
      platform,
      outDir,
      sourceMaps: true,
      noBytecode: platform === 'android',
      env: projectDir === REPO_ROOT ? env : {},
    });
    return bytesPerPackageOf(outDir, platform);
  };
  return {
    web: { app: perPackage(REPO_ROOT, 'web', 'app'), blank: perPackage(blankDir, 'web', 'blank') },
    android: {
      app: perPackage(REPO_ROOT, 'android', 'app'),
      blank: perPackage(blankDir, 'android', 'blank'),
    },
  };
}

/** CPU per package in one start of each source-mapped web export (made by packageSizes). */
async function profileStarts(dir: (name: string) => string, backendPort: number) {
  progress('a start goal is missed: profiling one start of each');
  const app = await startCpuPerPackage({
    webDir: dir('app-web-map'),
    backendPort,
    ready: { focusable: PHONE_FIELD },
  });
  const blank = await startCpuPerPackage({
    webDir: dir('blank-web-map'),
    ready: { text: BLANK_TEXT },
  });
  return { app, blank };
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'bench-out-'));
  const dir = (name: string) => join(work, name);
  const blank = createBlankApp();
  const results: BenchResults = { failures: {} };
  try {
    const backendPort = await freePort();
    results.sizes = await attempt(results, 'sizes', () => {
      exportAll(blank.dir, dir, backendPort);
      return bundleSizes(dir);
    });
    if (existsSync(dir('app-web')) && existsSync(dir('blank-web'))) {
      const starts = await attempt(results, 'starts', () => {
        progress(`starting both in Chromium, ${START_RUNS} times each`);
        return measureColdStarts({
          appWebDir: dir('app-web'),
          backendPort,
          blankWebDir: dir('blank-web'),
          runs: START_RUNS,
        });
      });
      if (starts) results.starts = { ...starts, runs: START_RUNS };
    } else {
      results.failures.starts = 'the web exports failed';
    }

    const startMissed = results.starts !== undefined && missesStartGoal(results.starts);
    if (startMissed || (results.sizes && missesBundleGoal(results.sizes))) {
      results.packages = await attempt(results, 'packages', () =>
        packageSizes(blank.dir, dir, backendPort),
      );
    }
    if (startMissed && results.packages) {
      results.startCpu = await attempt(results, 'startCpu', () => profileStarts(dir, backendPort));
    }

    const load = await attempt(results, 'load', () => {
      progress(`${LOAD.sequences} sign-in sequences against the local backend and a bare server`);
      return measureBackendLoad(LOAD);
    });
    if (load) results.load = { ...load, ...LOAD };

    results.redraws = await attempt(results, 'redraws', () => {
      progress('counting redraws in Jest');
      return measureRedraws(work);
    });
  } finally {
    blank.remove();
    rmSync(work, { recursive: true, force: true });
  }

  const generated = renderResults(results, machine(startedAt));
  process.stdout.write(`\n${generated}`);
  await updateBenchmarksFile(join(REPO_ROOT, 'BENCHMARKS.md'), generated);
  progress('written to BENCHMARKS.md');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
