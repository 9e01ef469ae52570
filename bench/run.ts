import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';

import { countAndroidModulesApart } from './androidModules';
import { measureBackendLoad } from './backendLoad';
import {
  bytesPerPackageOf,
  exportBundle,
  hermesBytecodeSize,
  webJsSize,
  type ExportPlatform,
} from './bundleSize';
import {
  appTarget,
  countModules,
  measureStarts,
  PHONE_STEP_TITLE,
  referenceTarget,
  type StartTarget,
} from './coldStart';
import type { RedrawResult } from './redrawReport';
import {
  CRASH_REPORT_ADDRESS,
  createReferenceApp,
  REFERENCE_TEXT,
  REPO_ROOT,
  type ReferenceApp,
  type ReferenceName,
} from './referenceApps';
import {
  BUILDS,
  missesStartGoal,
  renderResults,
  updateBenchmarksFile,
  type BenchResults,
  type BuildName,
  type Machine,
  type PerBuild,
} from './report';
import { startCpuPerPackage } from './startProfile';
import { createDevServer, type DevServer } from '../devserver/server';
import { webBuildEnv } from '../scripts/buildWeb';

const START_RUNS = 10;
const LOAD = { sequences: 2000, concurrency: 300, timeLimitMs: 60_000 };
const PLATFORMS: readonly ExportPlatform[] = ['web', 'android'];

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
    load: command('cat', ['/proc/loadavg']).split(' ').slice(0, 3).join(' '),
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

interface Exports {
  /** The export of one build for one platform; `map` for the one made with source maps. */
  dir(build: BuildName, platform: ExportPlatform, map?: 'map'): string;
  backendPort: number;
  references: Record<ReferenceName, ReferenceApp>;
}

const CRASH_REPORTS_ON = { EXPO_PUBLIC_CRASH_REPORT_ADDRESS: CRASH_REPORT_ADDRESS };

/** Exports at once: each is a Metro run with workers of its own, on a machine others share. */
const EXPORTS_AT_ONCE = 3;

async function inPool(jobs: (() => Promise<void>)[], size: number): Promise<void> {
  const queue = [...jobs];
  const lane = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) await job();
  };
  await Promise.all(Array.from({ length: size }, lane));
}

/**
 * Each build for each platform, as it ships (the app against the local backend's addresses, as
 * `npm start` builds it), then again with source maps (android as the plain JavaScript that
 * Hermes compiles) to charge every byte to its package.
 */
async function exportAll({ dir, backendPort, references }: Exports): Promise<void> {
  progress(
    `exporting the four apps for ${PLATFORMS.join(' and ')}, as shipped and with source maps`,
  );
  const jobs: (() => Promise<void>)[] = [];
  for (const build of BUILDS) {
    const projectDir = build === 'app' ? REPO_ROOT : references[build].dir;
    for (const platform of PLATFORMS) {
      // The app as it ships: with a crash-report address, as the required floor's Sentry has.
      const env = build === 'app' ? { ...webBuildEnv(backendPort), ...CRASH_REPORTS_ON } : {};
      jobs.push(
        () => exportBundle({ projectDir, platform, outDir: dir(build, platform), env }),
        () =>
          exportBundle({
            projectDir,
            platform,
            outDir: dir(build, platform, 'map'),
            sourceMaps: true,
            noBytecode: platform === 'android',
            env,
          }),
      );
    }
  }
  await inPool(jobs, EXPORTS_AT_ONCE);
}

function perBuild<T>(measure: (build: BuildName) => T): PerBuild<T> {
  return Object.fromEntries(BUILDS.map((build) => [build, measure(build)])) as PerBuild<T>;
}

function bundleSizes({ dir }: Exports) {
  return perBuild((build) => {
    const web = webJsSize(dir(build, 'web'));
    return {
      webRaw: web.raw,
      webGzip: web.gzip,
      hermes: hermesBytecodeSize(dir(build, 'android')),
    };
  });
}

function packageSizes({ dir }: Exports) {
  return {
    web: perBuild((build) => bytesPerPackageOf(dir(build, 'web', 'map'), 'web')),
    android: perBuild((build) => bytesPerPackageOf(dir(build, 'android', 'map'), 'android')),
  };
}

/** Serves each web export (the app's with the backend it was built against). */
async function serveWebExports(
  { dir, backendPort }: Exports,
  map?: 'map',
): Promise<{ servers: DevServer[]; targets: PerBuild<StartTarget> }> {
  const quiet = () => {};
  const servers: DevServer[] = [];
  const serve = async (build: BuildName) => {
    const port = build === 'app' ? backendPort : 0;
    const server = await createDevServer({ port, appDir: dir(build, 'web', map), log: quiet });
    servers.push(server);
    return server.appUrl!;
  };
  const targets = {
    app: appTarget(await serve('app')),
    required: referenceTarget(
      'the required floor',
      await serve('required'),
      REFERENCE_TEXT.required,
    ),
    floor: referenceTarget('the floor app', await serve('floor'), REFERENCE_TEXT.floor),
    blank: referenceTarget('the blank app', await serve('blank'), REFERENCE_TEXT.blank),
  };
  return { servers, targets };
}

async function withWebExports<T>(
  exports: Exports,
  measure: (targets: PerBuild<StartTarget>) => Promise<T>,
  map?: 'map',
): Promise<T> {
  const { servers, targets } = await serveWebExports(exports, map);
  try {
    return await measure(targets);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const work = mkdtempSync(join(tmpdir(), 'bench-out-'));
  const references = {
    required: createReferenceApp('required'),
    floor: createReferenceApp('floor'),
    blank: createReferenceApp('blank'),
  };
  const results: BenchResults = { failures: {} };
  try {
    const exports: Exports = {
      dir: (build, platform, map) => join(work, `${build}-${platform}${map ? '-map' : ''}`),
      backendPort: await freePort(),
      references,
    };
    await attempt(results, 'exports', () => exportAll(exports));
    results.sizes = await attempt(results, 'sizes', () => bundleSizes(exports));
    results.packages = await attempt(results, 'packages', () => packageSizes(exports));
    results.androidModules = await attempt(results, 'androidModules', () => {
      progress('counting the modules each android export evaluates, in Node');
      const firstScreen: PerBuild<string> = { app: PHONE_STEP_TITLE, ...REFERENCE_TEXT };
      return perBuild((build) =>
        countAndroidModulesApart(exports.dir(build, 'android', 'map'), firstScreen[build]),
      );
    });
    if (BUILDS.every((build) => existsSync(exports.dir(build, 'web')))) {
      const starts = await attempt(results, 'starts', () =>
        withWebExports(exports, (targets) => {
          progress(`starting the four web builds in Chromium, ${START_RUNS} times each`);
          return measureStarts(targets, START_RUNS);
        }),
      );
      if (starts) results.starts = { ...starts, runs: START_RUNS };
      results.modules = await attempt(results, 'modules', () =>
        withWebExports(exports, (targets) => {
          progress('counting the modules each evaluates before its first screen');
          return countModules(targets);
        }),
      );
      if (results.starts && missesStartGoal(results.starts)) {
        results.startCpu = await attempt(results, 'startCpu', () =>
          withWebExports(
            exports,
            async (targets) => {
              progress('a start goal is missed: profiling one start of each');
              const cpu: Partial<PerBuild<Map<string, number>>> = {};
              for (const build of BUILDS) {
                cpu[build] = await startCpuPerPackage({
                  webDir: exports.dir(build, 'web', 'map'),
                  url: targets[build].url,
                  ready: targets[build].firstStart,
                });
              }
              return cpu as PerBuild<Map<string, number>>;
            },
            'map',
          ),
        );
      }
    } else {
      results.failures.starts = 'the web exports failed';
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
    Object.values(references).forEach((reference) => reference.remove());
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
