/*
 * Renders the whole report from small made-up figures and checks lines picked out of the resulting
 * Markdown, so the goal logic is tested through renderResults alone. One shared set of results
 * feeds the tests; a test that needs another case spreads it into a copy with one part replaced.
 * Most checks go through a helper that turns a table row into an object keyed by column title.
 */
import type { StartSamples } from './coldStart';
import { renderResults, type BenchResults, type Machine } from './report';

const MACHINE: Machine = {
  cores: 1,
  cpu: 'cpu',
  memory: 'memory',
  load: '0 0 0',
  node: 'v0',
  chromium: 'chromium',
  commit: 'abc',
  date: 'today',
  minutes: 1,
};

/**
 * One start of each kind makes the median equal to the given number. Only the ready times differ,
 * as no ratio is taken over the other two phases.
 */
const samples = (cold: number, reload: number): StartSamples => ({
  cold: [{ scriptsLoaded: 1, firstRender: 1, ready: cold }],
  reload: [{ scriptsLoaded: 1, firstRender: 1, ready: reload }],
});

const size = (hermes: number) => ({ webRaw: 1, webGzip: 1, hermes });
const modules = (evaluated: number) => ({ defined: evaluated, evaluated });
const androidModules = (registered: number, firstScreen: number) => ({
  defined: 200,
  registered,
  firstScreen,
});

// Each row's figures differ per reference app, so a ratio over the wrong one shows.
const RESULTS: BenchResults = {
  failures: {},
  starts: {
    runs: 1,
    app: samples(100, 52),
    required: samples(90, 50),
    floor: samples(80, 40),
    blank: samples(50, 20),
  },
  modules: { app: modules(130), required: modules(100), floor: modules(90), blank: modules(40) },
  sizes: { app: size(110), required: size(100), floor: size(60), blank: size(40) },
  androidModules: {
    app: androidModules(30, 45),
    required: androidModules(90, 100),
    floor: androidModules(80, 90),
    blank: androidModules(30, 40),
  },
};

/**
 * The label may be just the start of a row's first cell, so the run count behind it can be left
 * out. The slice drops the empty strings outside the outer pipes.
 */
function summaryRow(label: string, results = RESULTS): Record<string, string> {
  const lines = renderResults(results, MACHINE).split('\n');
  const cells = (line: string) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
  const header = cells(lines.find((line) => line.startsWith('| Figure'))!);
  const row = cells(lines.find((line) => line.startsWith(`| ${label}`))!);
  return Object.fromEntries(header.map((title, column) => [title, row[column]]));
}

describe('the summary table', () => {
  // Worked from the figures above: a cold start of 100 over 80 is 1.25×, past 1.15. Android's 45
  // over 100 is exactly 0.45, which still meets its goal because bounds are inclusive.
  it.each([
    ['Browser cold start', '1.25×', '1.11×', '**missed** (goal ≤ 1.15× the floor app)'],
    ['Browser start with a stored session', '1.30×', '1.04×', 'met (≤ 1.35× the floor app)'],
    [
      'Modules evaluated before the first screen',
      '1.44×',
      '1.30×',
      '**missed** (goal ≤ 1.1× the required floor)',
    ],
    ['Android Hermes bytecode', '1.83×', '1.10×', 'met (≤ 1.1× the required floor)'],
    ['Android modules evaluated by the registration', '0.38×', '0.33×', '—'],
    [
      'Android modules evaluated before the first screen',
      '0.50×',
      '0.45×',
      'met (≤ 0.45× the required floor)',
    ],
  ])('%s: over the floor app, over the required floor, goal', (label, floor, required, goal) => {
    const row = summaryRow(label);
    expect([row['App ÷ floor'], row['App ÷ required floor'], row.Goal]).toEqual([
      floor,
      required,
      goal,
    ]);
  });

  it.each([
    ['just past the bound, with the digit that tells', 1.153, '**missed**: 1.153×'],
    ['at the bound', 1.15, 'met: 1.15×'],
    ['well past it', 1.25, '**missed**: 1.25×'],
  ])('a cold start ratio %s', (_, ratio, verdict) => {
    // Multiplying the floor app's 80 ms by the ratio makes the division give it back: 1.153
    // becomes 92.24 ms.
    const results: BenchResults = {
      ...RESULTS,
      starts: { ...RESULTS.starts!, app: samples(80 * ratio, 52) },
    };
    const line = renderResults(results, MACHINE)
      .split('\n')
      .find((text) => text.startsWith('- **Browser cold start'))!;
    expect(line).toContain(verdict);
  });

  it('names the app whose first screen the Android harness did not reach, and why', () => {
    // The registration count stays, so only the first-screen row loses its figures.
    const results: BenchResults = {
      ...RESULTS,
      androidModules: {
        ...RESULTS.androidModules!,
        floor: { defined: 200, registered: 80, firstScreenError: '"x" was not drawn' },
      },
    };
    expect(summaryRow('Android modules evaluated before the first screen', results).Goal).toBe(
      'not measured: floor app: "x" was not drawn',
    );
  });

  it('puts the required floor column next to the floor one', () => {
    // Object keys keep the order of insertion, so these indexes are column positions.
    const header = Object.keys(summaryRow('Android Hermes bytecode'));
    expect(header.indexOf('App ÷ required floor')).toBe(header.indexOf('App ÷ floor') + 1);
  });
});
