import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { launchChromium, PHONE_SIZED, readyProbe, startTiming, type ReadyWhen } from './coldStart';
import { packageOf, sourceLookup, UNMAPPED, type SourceMap } from './sourceMapSizes';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}

/** What Chromium's Profiler.stop answers. */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  /** Microseconds since the sample before. */
  timeDeltas: number[];
}

const SAMPLING_INTERVAL_US = 100;
// V8's own entries; idle time is not start-up work.
const ENGINE_ENTRIES = ['(garbage collector)', '(program)'];

/**
 * Self time per package: each sample goes to the package of the innermost function of the
 * bundle on its stack (built-ins count for the code that called them); a function is placed by
 * where it starts. Metro's module wrappers are unmapped, so a function starting in one counts
 * for the module that follows it.
 */
function timePerPackage(profile: CpuProfile, bundleName: string, map: SourceMap) {
  const sourceAt = sourceLookup(map);
  const parents = new Map<number, ProfileNode>();
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  for (const node of profile.nodes) {
    for (const child of node.children ?? []) parents.set(child, node);
  }
  const packageOfNode = (start: ProfileNode): string | null => {
    const { functionName } = start.callFrame;
    if (ENGINE_ENTRIES.includes(functionName)) return functionName;
    if (functionName === '(idle)') return null;
    for (let node: ProfileNode | undefined = start; node; node = parents.get(node.id)) {
      const { url, lineNumber, columnNumber } = node.callFrame;
      if (!url.endsWith(bundleName)) continue;
      const source = sourceAt(lineNumber, columnNumber, { skipUnmapped: true });
      return source === UNMAPPED ? UNMAPPED : packageOf(source);
    }
    return '(browser, outside the bundle)';
  };
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const name = packageOfNode(byId.get(id)!);
    const ms = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    if (name !== null) totals.set(name, (totals.get(name) ?? 0) + ms);
  });
  return totals;
}

export interface ProfiledStart {
  /** A web export made with source maps. */
  webDir: string;
  /** Where it is served. */
  url: string;
  ready: ReadyWhen;
}

/**
 * Where the CPU time of a cold start goes, from navigation until the first screen is usable:
 * Chromium's sampling profiler over one start, after one start that is not profiled.
 */
export async function startCpuPerPackage({ webDir, url, ready }: ProfiledStart) {
  const jsDir = join(webDir, '_expo/static/js/web');
  const bundleName = readdirSync(jsDir).find((name) => name.endsWith('.js'))!;
  const map = JSON.parse(readFileSync(join(jsDir, `${bundleName}.map`), 'utf8')) as SourceMap;
  const browser = await launchChromium();
  try {
    const start = async (profiled: boolean) => {
      const context = await browser.newContext({ viewport: PHONE_SIZED });
      const page = await context.newPage();
      await page.addInitScript({ content: readyProbe(ready) });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
      if (profiled) await cdp.send('Profiler.start');
      await startTiming(page, 'the profiled start', ready, () => page.goto(url));
      const profile = profiled ? (await cdp.send('Profiler.stop')).profile : null;
      await context.close();
      return profile as CpuProfile | null;
    };
    await start(false);
    return timePerPackage((await start(true))!, bundleName, map);
  } finally {
    await browser.close();
  }
}
