/*
 * Turns the figures of one benchmark run into Markdown, judges them against fixed goals and stores
 * the text in a file. Figures are held per build, and a goal divides the app's figure by that of
 * one reference app. renderResults joins the summary table, the goal lines and the detail tables
 * in order; for most parts without figures it prints the recorded reason instead. missesStartGoal
 * applies the two start goals to raw samples, apart from any rendering. updateBenchmarksFile takes
 * the finished text, merges it into the file's existing content and formats the result before
 * writing.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { format, resolveConfig } from 'prettier';

import type { AndroidModuleCount } from './androidModules';
import type { LoadResult } from './backendLoad';
import type { ModuleCount, StartSamples, StartTiming } from './coldStart';
import { withGeneratedPart } from './generatedPart';
import { redrawTable, type RedrawResult } from './redrawReport';
import { formatBytes, formatMs, formatRatio, markdownTable, median } from './table';

/** The app and the three apps it is set against, in the order the tables show them. */
export const BUILDS = ['app', 'required', 'floor', 'blank'] as const;
/**
 * Derived from the list, so a build added there makes the compiler ask for it in each PerBuild
 * literal, such as the labels. BUILD_TITLES is a plain array and has to be extended by hand.
 */
export type BuildName = (typeof BUILDS)[number];
export type PerBuild<T> = Record<BuildName, T>;

/**
 * The app is left out because a goal over the app itself would be a ratio of 1 at all times.
 */
type Baseline = Exclude<BuildName, 'app'>;

interface Goal {
  /** The reference app the app's figure is divided by. */
  over: Baseline;
  /** The upper bound on that ratio. */
  max: number;
}

/**
 * Bounds are inclusive: a ratio equal to max meets the goal. The satisfies clause checks the shape
 * while each over keeps its literal type, so it can be passed on as a Baseline.
 */
export const GOALS = {
  cold: { over: 'floor', max: 1.15 },
  reload: { over: 'floor', max: 1.35 },
  hermes: { over: 'required', max: 1.1 },
  modules: { over: 'required', max: 1.1 },
  androidModules: { over: 'required', max: 0.45 },
} as const satisfies Record<string, Goal>;

/**
 * All three are byte counts, shown through formatBytes; only hermes has a goal.
 */
export interface BundleSizes {
  webRaw: number;
  webGzip: number;
  hermes: number;
}

type Starts = PerBuild<StartSamples>;
/**
 * Package name to amount, one map per build. The unit depends on the field that uses it: bytes for
 * packages, milliseconds for startCpu. A package missing from a build's map is shown as a dash,
 * not as zero.
 */
type PackageFigures = PerBuild<Map<string, number>>;

/**
 * Each measured part is optional, so one that failed doesn't stop the report. The keys of failures
 * match the part names (starts, sizes, modules and so on), and the renderers look the reason up
 * under that name.
 */
export interface BenchResults {
  starts?: Starts & { runs: number };
  sizes?: PerBuild<BundleSizes>;
  /** Bytes per package of each platform's JavaScript. */
  packages?: Record<'web' | 'android', PackageFigures>;
  /** Modules of each browser export: in the bundle, and evaluated before its first screen. */
  modules?: PerBuild<ModuleCount>;
  /** Modules of each android export evaluated in Node, at the registration and by the first screen. */
  androidModules?: PerBuild<AndroidModuleCount>;
  /** Milliseconds of CPU per package in one profiled cold start, when a start goal is missed. */
  startCpu?: PackageFigures;
  load?: { devserver: LoadResult; bare: LoadResult; sequences: number; concurrency: number };
  redraws?: RedrawResult[];
  /** Parts that could not be measured, and why. */
  failures: Record<string, string>;
}

type Row = string[];

/**
 * Start goals and summary rows use the median of the ready times, not scriptsLoaded or
 * firstRender.
 */
const ready = (timings: StartTiming[]) => median(timings.map((timing) => timing.ready));

const BASELINE_LABEL: Record<Baseline, string> = {
  required: 'the required floor',
  floor: 'the floor app',
  blank: 'the blank app',
};

/**
 * Compares the unrounded ratio, so 1.153 against 1.15 is a miss even though two decimals look
 * equal. A zero divisor gives Infinity or NaN, and the cell then holds a dash instead of a
 * verdict.
 */
function goalCell(figures: PerBuild<number>, goal: Goal | undefined): string {
  if (goal === undefined) return '—';
  const ratio = figures.app / figures[goal.over];
  if (!Number.isFinite(ratio)) return '—';
  const bound = `${goal.max}× ${BASELINE_LABEL[goal.over]}`;
  return ratio <= goal.max ? `met (≤ ${bound})` : `**missed** (goal ≤ ${bound})`;
}

/**
 * Cells must follow SUMMARY_HEADER: the figures in BUILDS order, then the ratios over blank, floor
 * and required, then the goal. The ratios run in the opposite order to the reference apps'
 * figures, so a new build means changing both places.
 */
function ratioRow(
  label: string,
  figures: PerBuild<number>,
  goal: Goal | undefined,
  show: (n: number) => string,
): Row {
  return [
    label,
    ...BUILDS.map((build) => show(figures[build])),
    formatRatio(figures.app / figures.blank),
    formatRatio(figures.app / figures.floor),
    formatRatio(figures.app / figures.required),
    goalCell(figures, goal),
  ];
}

/**
 * Column titles for ratioRow and notMeasured. The first is the label and the last the goal;
 * notMeasured counts the titles between them to fill its row.
 */
const SUMMARY_HEADER = [
  'Figure',
  'App',
  'Required floor',
  'Floor app',
  'Blank app',
  'App ÷ blank',
  'App ÷ floor',
  'App ÷ required floor',
  'Goal',
];

/**
 * Keeps the row as wide as the header: nine titles give the label, seven dashes and the reason,
 * which stands in the Goal column.
 */
function notMeasured(label: string, why: string | undefined): Row {
  return [
    label,
    ...SUMMARY_HEADER.slice(1, -1).map(() => '—'),
    `not measured: ${why ?? 'no figures'}`,
  ];
}

/**
 * NaN and Infinity both fail the comparison, so a ratio that can't be formed counts as outside the
 * goal here, while goalCell shows a dash for it.
 */
const within = (timings: PerBuild<number>, goal: Goal) =>
  timings.app / timings[goal.over] <= goal.max;

/**
 * The cold goal is judged on whatever samples there are. The reload goal counts only when every
 * build has at least one reload sample, so a reload that could not be measured is not taken for a
 * miss.
 */
export function missesStartGoal(starts: Starts): boolean {
  const reloaded = BUILDS.every((build) => starts[build].reload.length > 0);
  return (
    !within(
      perBuild((build) => ready(starts[build].cold)),
      GOALS.cold,
    ) ||
    (reloaded &&
      !within(
        perBuild((build) => ready(starts[build].reload)),
        GOALS.reload,
      ))
  );
}

/**
 * These labels are constants because a row needs the same text whether it has figures or not; the
 * last one also opens a line in goalLines.
 */
const MODULES_LABEL = 'Modules evaluated before the first screen (browser export), one start';
const ANDROID_REGISTRATION_LABEL = 'Android modules evaluated by the registration (Node harness)';
const ANDROID_MODULES_LABEL = 'Android modules evaluated before the first screen';

/**
 * Gives two rows in each case. The registration row needs no first screen, so it keeps its figures
 * when a build's first screen was not reached.
 */
function androidModuleRows({ androidModules, failures }: BenchResults): Row[] {
  if (!androidModules) {
    return [ANDROID_REGISTRATION_LABEL, ANDROID_MODULES_LABEL].map((label) =>
      notMeasured(label, failures.androidModules),
    );
  }
  // One build without a first screen is enough to drop the whole row, as the ratios need all four.
  // Only the first such build in BUILDS order is named, with its own error.
  const undrawn = BUILDS.find((build) => androidModules[build].firstScreen === undefined);
  return [
    ratioRow(
      ANDROID_REGISTRATION_LABEL,
      perBuild((build) => androidModules[build].registered),
      undefined,
      String,
    ),
    undrawn === undefined
      ? ratioRow(
          ANDROID_MODULES_LABEL,
          perBuild((build) => androidModules[build].firstScreen!),
          GOALS.androidModules,
          String,
        )
      : notMeasured(
          ANDROID_MODULES_LABEL,
          `${BUILD_LABEL[undrawn]}: ${androidModules[undrawn].firstScreenError}`,
        ),
  ];
}

/**
 * Gives eight rows whether or not the parts were measured, so tables of different runs line up.
 * The rest object carries androidModules through to androidModuleRows, which takes the whole
 * results object.
 */
function summaryRows({ starts, sizes, modules, failures, ...rest }: BenchResults): Row[] {
  const rows: Row[] = [];
  const runs = starts ? `, median of ${starts.runs}` : '';
  const coldLabel = `Browser cold start to the first screen${runs}`;
  const reloadLabel = `Browser start with a stored session (reload) to the PIN greeting${runs}`;
  if (starts) {
    rows.push(
      ratioRow(
        coldLabel,
        perBuild((build) => ready(starts[build].cold)),
        GOALS.cold,
        formatMs,
      ),
    );
    // Cold samples can exist without reload samples. The reason then comes from the build that
    // lacks them, not from failures, which speaks for the starts as a whole.
    const missing = BUILDS.find((build) => starts[build].reload.length === 0);
    rows.push(
      missing === undefined
        ? ratioRow(
            reloadLabel,
            perBuild((build) => ready(starts[build].reload)),
            GOALS.reload,
            formatMs,
          )
        : notMeasured(reloadLabel, starts[missing].reloadError),
    );
  } else {
    rows.push(notMeasured(coldLabel, failures.starts), notMeasured(reloadLabel, failures.starts));
  }
  // With no reason of its own, a missing module count is explained by the failure of the starts.
  rows.push(
    modules
      ? ratioRow(
          MODULES_LABEL,
          perBuild((build) => modules[build].evaluated),
          GOALS.modules,
          String,
        )
      : notMeasured(MODULES_LABEL, failures.modules ?? failures.starts),
    ...androidModuleRows({ starts, sizes, modules, failures, ...rest }),
  );
  // Without a goal the last cell is a dash, so the two browser sizes are shown for information
  // only.
  const sizeRows: [string, keyof BundleSizes, Goal | undefined][] = [
    ['Android Hermes bytecode (.hbc)', 'hermes', GOALS.hermes],
    ['Browser JS (all scripts of the export), raw', 'webRaw', undefined],
    ['Browser JS, gzip', 'webGzip', undefined],
  ];
  for (const [label, key, goal] of sizeRows) {
    rows.push(
      sizes
        ? ratioRow(
            label,
            perBuild((build) => sizes[build][key]),
            goal,
            formatBytes,
          )
        : notMeasured(label, failures.sizes),
    );
  }
  return rows;
}

/**
 * Calls pick once per build and keys the results by build name. The cast is needed because
 * Object.fromEntries loses the key names; it holds because BUILDS lists every BuildName.
 */
function perBuild<T>(pick: (build: BuildName) => T): PerBuild<T> {
  return Object.fromEntries(BUILDS.map((build) => [build, pick(build)])) as PerBuild<T>;
}

const BUILD_LABEL: PerBuild<string> = {
  app: 'app',
  required: 'required floor',
  floor: 'floor app',
  blank: 'blank app',
};
/**
 * Must stay in BUILDS order: the tables put these titles over cells mapped from BUILDS, and
 * nothing checks that the two agree.
 */
const BUILD_TITLES = ['App', 'Required floor', 'Floor app', 'Blank app'];

/**
 * Each column's median is taken on its own, so the three times in a row need not come from the
 * same start. Rows without samples are left out, which lets a failed reload of one build leave the
 * others in the table.
 */
function startBreakdown(starts: Starts): string {
  const columns: (keyof StartTiming)[] = ['scriptsLoaded', 'firstRender', 'ready'];
  const rows: [string, StartTiming[]][] = [
    ...BUILDS.map((build): [string, StartTiming[]] => [
      `${BUILD_LABEL[build]}, cold start`,
      starts[build].cold,
    ]),
    ...BUILDS.map((build): [string, StartTiming[]] => [
      `${BUILD_LABEL[build]}, reload${build === 'app' ? ' with a stored session' : ''}`,
      starts[build].reload,
    ]),
  ];
  return markdownTable(
    ['Medians from navigation', 'scripts loaded', 'first render into #root', 'ready'],
    rows
      .filter(([, timings]) => timings.length > 0)
      .map(([label, timings]) => [
        label,
        ...columns.map((key) => formatMs(median(timings.map((timing) => timing[key])))),
      ]),
  );
}

/**
 * A build without a first screen gets a dash in its own cell only, so the counts of the other
 * builds stay visible here although the summary drops the whole row.
 */
function androidModuleTable(modules: PerBuild<AndroidModuleCount>): string {
  const cell = (count: number | undefined) => (count === undefined ? '—' : String(count));
  return markdownTable(
    ['Modules of the Android export, in Node', ...BUILD_TITLES],
    [
      ['in the bundle', ...BUILDS.map((build) => cell(modules[build].defined))],
      ['evaluated by the registration', ...BUILDS.map((build) => cell(modules[build].registered))],
      [
        'evaluated before the first screen',
        ...BUILDS.map((build) => cell(modules[build].firstScreen)),
      ],
    ],
  );
}

function moduleTable(modules: PerBuild<ModuleCount>): string {
  return markdownTable(
    ['Modules of the browser export', ...BUILD_TITLES],
    [
      ['in the bundle', ...BUILDS.map((build) => String(modules[build].defined))],
      [
        'evaluated before the first screen',
        ...BUILDS.map((build) => String(modules[build].evaluated)),
      ],
    ],
  );
}

/**
 * The limit is per platform. Two lists with no package in common would give 50 rows before the
 * total.
 */
const PACKAGE_ROWS = 25;

const sumOf = (figures: Map<string, number>) =>
  [...figures.values()].reduce((sum, n) => sum + n, 0);

/** The app's biggest packages on either platform, beside the reference apps' share of each. */
function packageTable(packages: Record<'web' | 'android', PackageFigures>): string {
  const { web, android } = packages;
  // Spreading the map makes a new array, so the sort leaves the map itself in its old order.
  const biggest = (bytes: Map<string, number>) =>
    [...bytes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, PACKAGE_ROWS)
      .map(([name]) => name);
  const both = (name: string) => (web.app.get(name) ?? 0) + (android.app.get(name) ?? 0);
  // The set removes packages that are among the biggest on both platforms. The order is by the
  // app's bytes on both together: 30 kB on the web and 20 kB on Android rank as 50 kB.
  const names = [...new Set([...biggest(web.app), ...biggest(android.app)])].sort(
    (a, b) => both(b) - both(a),
  );
  const cell = (bytes: Map<string, number>, name: string) =>
    bytes.has(name) ? formatBytes(bytes.get(name)!) : '—';
  const cells = (pick: (bytes: Map<string, number>) => string) => [
    ...BUILDS.map((build) => pick(web[build])),
    ...BUILDS.map((build) => pick(android[build])),
  ];
  // The last row sums whole maps, including packages too small to be listed, so it is usually more
  // than the rows above it add up to.
  return markdownTable(
    [
      'Package',
      ...BUILDS.map((build) => `Web, ${BUILD_LABEL[build]}`),
      ...BUILDS.map((build) => `Android, ${BUILD_LABEL[build]}`),
    ],
    [
      ...names.map((name) => [name, ...cells((bytes) => cell(bytes, name))]),
      ['all', ...cells((bytes) => formatBytes(sumOf(bytes)))],
    ],
  );
}

const CPU_ROWS = 20;

/**
 * Rows are chosen by the app's own time. A package that only a reference app runs gets no row, but
 * its time still counts in that build's total.
 */
function startCpuTable(cpu: PackageFigures): string {
  const rows = [...cpu.app]
    .sort((a, b) => b[1] - a[1])
    .slice(0, CPU_ROWS)
    .map(([name]) => [
      name,
      ...BUILDS.map((build) => (cpu[build].has(name) ? formatMs(cpu[build].get(name)!) : '—')),
    ]);
  return markdownTable(
    ['Package', ...BUILD_TITLES],
    [...rows, ['all (idle left out)', ...BUILDS.map((build) => formatMs(sumOf(cpu[build])))]],
  );
}

/**
 * Ratios are devserver over bare server, so their sense changes by row: above 1 is slower for
 * latency but faster for requests per second.
 */
function loadTable({ devserver, bare }: { devserver: LoadResult; bare: LoadResult }): string {
  const row = (
    label: string,
    pick: (result: LoadResult) => number,
    show: (n: number) => string,
  ) => [label, show(pick(devserver)), show(pick(bare)), formatRatio(pick(devserver) / pick(bare))];
  // Counts and requests per second are rounded for display only; the ratio uses the unrounded
  // values.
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

/**
 * Printed in the header of the report and used in no calculation. The strings appear as given, and
 * minutes are shown with one decimal.
 */
export interface Machine {
  cores: number;
  cpu: string;
  memory: string;
  /** The load average when the run ended: other work on the machine moves the times. */
  load: string;
  node: string;
  chromium: string;
  commit: string;
  date: string;
  minutes: number;
}

// A ratio just past its bound is shown with the digit that tells it from the bound.
const shownAgainst = (ratio: number, max: number) =>
  ratio > max && ratio.toFixed(2) === max.toFixed(2) ? `${ratio.toFixed(3)}×` : formatRatio(ratio);

/**
 * The verdict uses the exact ratio and only the display is rounded. Against 1.15, a ratio of 1.153
 * would read 1.15× and look met, so it is printed as 1.153×; 1.25 stays at two decimals.
 */
const verdict = (ratio: number, goal: Goal) =>
  `${ratio <= goal.max ? 'met' : '**missed**'}: ${shownAgainst(ratio, goal.max)} (goal ≤ ${goal.max}× ${BASELINE_LABEL[goal.over]})`;

/** Each goal's figure of this run, and for a start that misses, where its time goes. */
function goalLines({ starts, modules, sizes, androidModules }: BenchResults): string[] {
  const lines: string[] = [];
  // Adds the goal's line and returns whether it was met, so that a caller can put an explanation
  // directly below a miss.
  const line = (
    title: string,
    figures: PerBuild<number>,
    goal: Goal,
    show: (n: number) => string,
  ) => {
    const ratio = figures.app / figures[goal.over];
    lines.push(
      `- **${title}**, ${verdict(ratio, goal)}: ${show(figures.app)} against ${show(figures[goal.over])}.`,
    );
    return ratio <= goal.max;
  };
  const median50 = (timings: StartTiming[], key: keyof StartTiming) =>
    median(timings.map((timing) => timing[key]));
  // Runs only after a missed start goal, inside the check that starts exist, which is what the
  // non-null assertions rely on. The last figure is the difference of two medians: a first render
  // at 700 ms and ready at 1000 ms give 300 ms.
  const startCause = (kind: 'cold' | 'reload', baseline: Baseline) => {
    const app = starts!['app'][kind];
    const first = median50(app, 'firstRender');
    // This local number hides the module-level ready function within startCause; the figures
    // helper below still calls the function.
    const ready = median50(app, 'ready');
    const other = median50(starts![baseline][kind], 'ready');
    lines.push(
      `  The app's first render into the root comes at ${formatMs(first)} (${BASELINE_LABEL[baseline]} is ready at ${formatMs(other)}); its screen is ready ${formatMs(ready - first)} after that.`,
    );
  };
  if (starts) {
    const figures = (kind: 'cold' | 'reload') => perBuild((build) => ready(starts[build][kind]));
    if (!line('Browser cold start ÷ floor app', figures('cold'), GOALS.cold, formatMs)) {
      startCause('cold', GOALS.cold.over);
    }
    // If a build has no reload samples the line is left out, as no ratio can be formed; the
    // summary row carries the reason.
    if (BUILDS.every((build) => starts[build].reload.length > 0)) {
      if (
        !line(
          'Browser start with a stored session ÷ floor app',
          figures('reload'),
          GOALS.reload,
          formatMs,
        )
      ) {
        startCause('reload', GOALS.reload.over);
      }
    }
  }
  if (modules) {
    line(
      'Modules evaluated before the first screen (browser export) ÷ required floor',
      perBuild((build) => modules[build].evaluated),
      GOALS.modules,
      String,
    );
  }
  // The same condition decides in androidModuleRows whether the row has figures, so the line and
  // the row appear together.
  if (androidModules && BUILDS.every((build) => androidModules[build].firstScreen !== undefined)) {
    const figures = perBuild((build) => androidModules[build].firstScreen!);
    const goal = GOALS.androidModules;
    if (!line(`${ANDROID_MODULES_LABEL} ÷ required floor`, figures, goal, String)) {
      // Modules are whole, so the bound is rounded down to the largest count that still meets the
      // goal: with 101 in the required floor, 101 × 0.45 = 45.45 gives 45.
      const bound = Math.floor(figures[goal.over] * goal.max);
      lines.push(
        `  The bound is ${bound} modules; the floor app alone (one screen of the native stack, one observer) evaluates ${figures.floor} before its first screen, ${formatRatio(figures.floor / figures[goal.over])} the required floor, and by the registration the app evaluates ${androidModules.app.registered} against the required floor's ${androidModules.required.registered} (${formatRatio(androidModules.app.registered / androidModules.required.registered)}).`,
      );
    }
  }
  if (sizes) {
    line(
      'Android Hermes bytecode ÷ required floor',
      perBuild((build) => sizes[build].hermes),
      GOALS.hermes,
      formatBytes,
    );
  }
  return lines;
}

/** The generated part of BENCHMARKS.md, which is also what the run prints. */
export function renderResults(results: BenchResults, machine: Machine): string {
  // Each entry is a line or a ready-made block. The empty strings become the blank lines that
  // Markdown needs around headings, tables and lists.
  const parts = [
    '## Latest run',
    '',
    `\`npm run bench\` on ${machine.date}, commit ${machine.commit}, took ${machine.minutes.toFixed(1)} min.`,
    '',
    `Machine: ${machine.cores} cores (\`nproc\`), ${machine.cpu}; memory (\`free -h\`): ${machine.memory}; load average at the end ${machine.load}; Node ${machine.node}; ${machine.chromium}.`,
    '',
    '### The app against the required floor, the floor app and the blank app',
    '',
    "Times are medians of starts of the four apps taken in turn in the same run; the ratios are what counts, as the other work on the machine moves all four alike. Each goal names the reference app it divides by. The browser figures are of Expo's web export as it comes.",
    '',
    markdownTable(SUMMARY_HEADER, summaryRows(results)),
    '',
    '### The goals in this run',
    '',
    'Every figure below is of this run; what the misses come from, and what would close them, is written under "Reading the goals" after it.',
    '',
    ...goalLines(results),
  ];
  // Without starts this section is left out entirely, since the summary rows already give the
  // reason.
  if (results.starts) {
    parts.push('', '### Where the start time goes', '', startBreakdown(results.starts));
  }
  // The heading is written even without figures, so the sections keep their places and the reason
  // stands under it.
  parts.push('', '### Modules before the first screen (browser export)', '');
  parts.push(
    results.modules
      ? moduleTable(results.modules)
      : `Not measured: ${results.failures.modules ?? results.failures.starts}`,
  );
  parts.push('', '### Modules before the first screen (Android export, Node harness)', '');
  parts.push(
    results.androidModules
      ? androidModuleTable(results.androidModules)
      : `Not measured: ${results.failures.androidModules}`,
  );
  // Being absent is normal here, as the profile is taken only when a start goal is missed, so
  // nothing is printed in its place.
  if (results.startCpu) {
    parts.push(
      '',
      '### CPU time of one cold start, per package',
      '',
      "Chromium's sampling profiler over one start of each export made with source maps, after one start that is not profiled; self time of the functions sampled on the main thread, until the first screen is usable.",
      '',
      startCpuTable(results.startCpu),
    );
  }
  parts.push(
    '',
    '### JavaScript per package',
    '',
    'From source maps of a second export of each (android as the plain JavaScript that Hermes compiles), minified bytes; a package that grows shows here first.',
    '',
  );
  parts.push(
    results.packages
      ? packageTable(results.packages)
      : `Not measured: ${results.failures.packages}`,
  );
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
    // Only one failure is quoted, and one from the devserver comes before one from the bare
    // server.
    const failure = results.load.devserver.firstFailure ?? results.load.bare.firstFailure;
    if (failure) parts.push('', `First failure: ${failure}`);
  } else {
    parts.push(`Not measured: ${results.failures.load}`);
  }
  // Ends the text with a single newline.
  return `${parts.join('\n')}\n`;
}

/** Lays BENCHMARKS.md out with its new generated part, as `npm run lint` checks it. */
export async function updateBenchmarksFile(path: string, generated: string): Promise<void> {
  // A missing file is passed on as null, so a first run needs no file prepared by hand.
  const text = withGeneratedPart(existsSync(path) ? readFileSync(path, 'utf8') : null, generated);
  const options = await resolveConfig(path);
  // The file path lets Prettier pick its parser from the extension. It comes after the spread so
  // that the options can't replace it, and spreading a null config adds nothing. Formatting
  // finishes before the write starts, so a formatting error leaves the old file as it was.
  writeFileSync(path, await format(text, { ...options, filepath: path }));
}
