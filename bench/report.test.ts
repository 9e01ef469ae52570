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

const samples = (cold: number, reload: number): StartSamples => ({
  cold: [{ scriptsLoaded: 1, firstRender: 1, ready: cold }],
  reload: [{ scriptsLoaded: 1, firstRender: 1, ready: reload }],
});

const size = (hermes: number) => ({ webRaw: 1, webGzip: 1, hermes });
const modules = (evaluated: number) => ({ defined: evaluated, evaluated });

// Each row's figures differ per reference app, so a ratio over the wrong one shows.
const RESULTS: BenchResults = {
  failures: {},
  starts: {
    runs: 1,
    app: samples(100, 60),
    required: samples(90, 50),
    floor: samples(80, 40),
    blank: samples(50, 20),
  },
  modules: { app: modules(130), required: modules(100), floor: modules(90), blank: modules(40) },
  sizes: { app: size(110), required: size(100), floor: size(60), blank: size(40) },
};

function summaryRow(label: string): Record<string, string> {
  const lines = renderResults(RESULTS, MACHINE).split('\n');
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
  it.each([
    ['Browser cold start', '1.25×', '1.11×', '**missed** (goal ≤ 1× the floor app)'],
    ['Browser start with a stored session', '1.50×', '1.20×', 'met (≤ 1.5× the floor app)'],
    [
      'Modules evaluated before the first screen',
      '1.44×',
      '1.30×',
      '**missed** (goal ≤ 1.2× the required floor)',
    ],
    ['Android Hermes bytecode', '1.83×', '1.10×', 'met (≤ 1.15× the required floor)'],
  ])('%s: over the floor app, over the required floor, goal', (label, floor, required, goal) => {
    const row = summaryRow(label);
    expect([row['App ÷ floor'], row['App ÷ required floor'], row.Goal]).toEqual([
      floor,
      required,
      goal,
    ]);
  });

  it('puts the required floor column next to the floor one', () => {
    const header = Object.keys(summaryRow('Android Hermes bytecode'));
    expect(header.indexOf('App ÷ required floor')).toBe(header.indexOf('App ÷ floor') + 1);
  });
});
