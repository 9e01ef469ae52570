import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

import type { LoadResult } from './backendLoad';
import type { StartSamples, StartTiming } from './coldStart';
import { withGeneratedPart } from './generatedPart';
import { redrawTable, type RedrawResult } from './redrawReport';
import { formatBytes, formatMs, formatRatio, markdownTable, median, verdict } from './table';

const START_GOAL = 1.15;
const BUNDLE_GOAL = 1.3;

export interface BundleSizes {
  webRaw: number;
  webGzip: number;
  hermes: number;
}

export interface BenchResults {
  starts?: Starts & { runs: number };
  sizes?: { app: BundleSizes; blank: BundleSizes };
  /** Bytes per package of each platform's JavaScript, when a goal is missed. */
  packages?: Record<'web' | 'android', PackageFigures>;
  /** Milliseconds of CPU per package in one profiled cold start, when a start goal is missed. */
  startCpu?: PackageFigures;
  load?: { devserver: LoadResult; bare: LoadResult; sequences: number; concurrency: number };
  redraws?: RedrawResult[];
  /** Parts that could not be measured, and why. */
  failures: Record<string, string>;
}

type Row = string[];
type PackageFigures = { app: Map<string, number>; blank: Map<string, number> };

function ratioRow(
  label: string,
  app: number,
  blank: number,
  goal: number,
  show: (n: number) => string,
): Row {
  const ratio = app / blank;
  return [label, show(app), show(blank), formatRatio(ratio), verdict(ratio, goal)];
}

function notMeasured(label: string, why: string): Row {
  return [label, '—', '—', '—', `not measured: ${why}`];
}

const medianOf = (timings: StartTiming[], key: keyof StartTiming) =>
  median(timings.map((timing) => timing[key]));

type Starts = { app: StartSamples; blank: StartSamples };

export function missesStartGoal({ app, blank }: Starts): boolean {
  const ready = (timings: StartTiming[]) => medianOf(timings, 'ready');
  return (
    ready(app.cold) / ready(blank.cold) > START_GOAL ||
    (app.reload.length > 0 && ready(app.reload) / ready(blank.reload) > START_GOAL)
  );
}

export function missesBundleGoal({ app, blank }: { app: BundleSizes; blank: BundleSizes }) {
  return (Object.keys(app) as (keyof BundleSizes)[]).some(
    (key) => app[key] / blank[key] > BUNDLE_GOAL,
  );
}

function summaryRows({ starts, sizes, failures }: BenchResults): Row[] {
  const rows: Row[] = [];
  const runs = starts ? `, median of ${starts.runs}` : '';
  const coldLabel = `Cold start to the phone field${runs}`;
  const reloadLabel = `Start to the PIN greeting with a stored session (reload)${runs}`;
  if (starts) {
    const { app, blank } = starts;
    const ready = (timings: StartTiming[]) => medianOf(timings, 'ready');
    rows.push(ratioRow(coldLabel, ready(app.cold), ready(blank.cold), START_GOAL, formatMs));
    rows.push(
      app.reload.length > 0
        ? ratioRow(reloadLabel, ready(app.reload), ready(blank.reload), START_GOAL, formatMs)
        : notMeasured(reloadLabel, app.reloadError ?? 'no figures'),
    );
  } else {
    rows.push(notMeasured(coldLabel, failures.starts), notMeasured(reloadLabel, failures.starts));
  }
  const sizeRows: [string, keyof BundleSizes][] = [
    ['Web JS (expo export --platform web), raw', 'webRaw'],
    ['Web JS, gzip', 'webGzip'],
    ['Android Hermes bytecode (.hbc)', 'hermes'],
  ];
  for (const [label, key] of sizeRows) {
    rows.push(
      sizes
        ? ratioRow(label, sizes.app[key], sizes.blank[key], BUNDLE_GOAL, formatBytes)
        : notMeasured(label, failures.sizes),
    );
  }
  return rows;
}

function startBreakdown({ app, blank }: Starts): string {
  const columns: (keyof StartTiming)[] = ['scriptsLoaded', 'firstRender', 'ready'];
  const rows: [string, StartTiming[]][] = [
    ['app, cold start', app.cold],
    ['blank app, cold start', blank.cold],
    ['app, reload with a stored session', app.reload],
    ['blank app, reload', blank.reload],
  ];
  return markdownTable(
    ['Medians from navigation', 'scripts loaded', 'first render into #root', 'ready'],
    rows
      .filter(([, timings]) => timings.length > 0)
      .map(([label, timings]) => [
        label,
        ...columns.map((key) => formatMs(medianOf(timings, key))),
      ]),
  );
}

const PACKAGE_ROWS = 25;

/** The app's biggest packages on either platform, beside the blank app's share of each. */
function packageTable(packages: Record<'web' | 'android', PackageFigures>): string {
  const { web, android } = packages;
  const biggest = (bytes: Map<string, number>) =>
    [...bytes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, PACKAGE_ROWS)
      .map(([name]) => name);
  const names = [...new Set([...biggest(web.app), ...biggest(android.app)])].sort(
    (a, b) =>
      (web.app.get(b) ?? 0) +
      (android.app.get(b) ?? 0) -
      (web.app.get(a) ?? 0) -
      (android.app.get(a) ?? 0),
  );
  const cell = (bytes: Map<string, number>, name: string) =>
    bytes.has(name) ? formatBytes(bytes.get(name)!) : '—';
  const total = (bytes: Map<string, number>) =>
    formatBytes([...bytes.values()].reduce((sum, n) => sum + n, 0));
  return markdownTable(
    ['Package', 'Web, app', 'Web, blank', 'Android JS, app', 'Android JS, blank'],
    [
      ...names.map((name) => [
        name,
        cell(web.app, name),
        cell(web.blank, name),
        cell(android.app, name),
        cell(android.blank, name),
      ]),
      ['all', total(web.app), total(web.blank), total(android.app), total(android.blank)],
    ],
  );
}

const CPU_ROWS = 20;

function startCpuTable({ app, blank }: PackageFigures): string {
  const total = (figures: Map<string, number>) =>
    [...figures.values()].reduce((sum, ms) => sum + ms, 0);
  const rows = [...app]
    .sort((a, b) => b[1] - a[1])
    .slice(0, CPU_ROWS)
    .map(([name, ms]) => [name, formatMs(ms), blank.has(name) ? formatMs(blank.get(name)!) : '—']);
  return markdownTable(
    ['Package', 'App', 'Blank app'],
    [...rows, ['all (idle left out)', formatMs(total(app)), formatMs(total(blank))]],
  );
}

function loadTable({ devserver, bare }: { devserver: LoadResult; bare: LoadResult }): string {
  const row = (
    label: string,
    pick: (result: LoadResult) => number,
    show: (n: number) => string,
  ) => [label, show(pick(devserver)), show(pick(bare)), formatRatio(pick(devserver) / pick(bare))];
  const count = (n: number) => String(Math.round(n));
  const percent = (n: number) => `${n.toFixed(0)} %`;
  return markdownTable(
    ['Figure', 'devserver', 'bare node:http', 'Ratio'],
    [
      row('sequences completed', (r) => r.sequencesDone, count),
      row('sequences failed', (r) => r.failedSequences, count),
      row('requests', (r) => r.requests, count),
      row('wall time', (r) => r.seconds * 1000, formatMs),
      row('requests per second', (r) => r.requestsPerSecond, count),
      row('latency p50', (r) => r.p50Ms, formatMs),
      row('latency p99', (r) => r.p99Ms, formatMs),
      row('server CPU (of one core)', (r) => r.serverCpuPercent, percent),
      row('load driver CPU (of one core)', (r) => r.driverCpuPercent, percent),
      row('server RSS before', (r) => r.before.rss, formatBytes),
      row('server RSS after', (r) => r.after.rss, formatBytes),
      row('server heap used before', (r) => r.before.heapUsed, formatBytes),
      row('server heap used after', (r) => r.after.heapUsed, formatBytes),
      row('server heap used after a full GC', (r) => r.afterGc.heapUsed, formatBytes),
    ],
  );
}

export interface Machine {
  cores: number;
  cpu: string;
  memory: string;
  node: string;
  chromium: string;
  commit: string;
  date: string;
  minutes: number;
}

/** The generated part of BENCHMARKS.md, which is also what the run prints. */
export function renderResults(results: BenchResults, machine: Machine): string {
  const parts = [
    '## Latest run',
    '',
    `\`npm run bench\` on ${machine.date}, commit ${machine.commit}, took ${machine.minutes.toFixed(1)} min.`,
    '',
    `Machine: ${machine.cores} cores (\`nproc\`), ${machine.cpu}; memory (\`free -h\`): ${machine.memory}; Node ${machine.node}; ${machine.chromium}.`,
    '',
    '### The app against a blank app of the same stack',
    '',
    markdownTable(['Figure', 'App', 'Blank app', 'Ratio', 'Goal'], summaryRows(results)),
  ];
  if (results.starts)
    parts.push('', '### Where the start time goes', '', startBreakdown(results.starts));
  if (results.startCpu) {
    parts.push(
      '',
      '### CPU time of one cold start, per package',
      '',
      "Chromium's sampling profiler over one start of each export made with source maps, after one start that is not profiled; self time of the functions sampled, until the first screen is usable.",
      '',
      startCpuTable(results.startCpu),
    );
  }
  if (results.packages) {
    parts.push(
      '',
      '### Biggest packages in the bundles',
      '',
      'From source maps of a second export of each (android as the plain JavaScript that Hermes compiles), minified bytes.',
      '',
      packageTable(results.packages),
    );
  }
  parts.push('', '### Redraws per action (React Profiler and a render counter, Jest)', '');
  parts.push(
    results.redraws ? redrawTable(results.redraws) : `Not measured: ${results.failures.redraws}`,
  );
  parts.push('', '### Local backend under load', '');
  if (results.load) {
    const { sequences, concurrency } = results.load;
    parts.push(
      `${sequences} sign-in sequences (lookup, registration, code from /dev/codes, verification, push token, sign-out), ${concurrency} at a time, from this process over loopback with a keep-alive agent; the server in a child process. A first round of ${concurrency} sequences, not counted, opens the connections.`,
      '',
      loadTable(results.load),
    );
    const failure = results.load.devserver.firstFailure ?? results.load.bare.firstFailure;
    if (failure) parts.push('', `First failure: ${failure}`);
  } else {
    parts.push(`Not measured: ${results.failures.load}`);
  }
  return `${parts.join('\n')}\n`;
}

/** Lays BENCHMARKS.md out with its new generated part, as `npm run lint` checks it. */
export async function updateBenchmarksFile(path: string, generated: string): Promise<void> {
  const text = withGeneratedPart(existsSync(path) ? readFileSync(path, 'utf8') : null, generated);
  const options = await resolveConfig(path);
  writeFileSync(path, await format(text, { ...options, filepath: path }));
}
