import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';

export const PHONE_SIZED = { width: 390, height: 844 };

export { launchChromium };
const READY_TIMEOUT_MS = 20_000;

/** A session as an earlier build left it in plain storage; the app seals it on start. */
const STORED_SESSION = { jwt: 't', uuid: 'u', pincode: '1234', user: { name: 'Анна' } };
const PIN_GREETING = 'Привет, Анна!';
// The phone step's title, drawn in the same commit as its field.
export const PHONE_STEP_TITLE = 'Номер телефона';
// Where the app keeps the record: plain storage (earlier builds) and the sealed copy.
const PLAIN_RECORD_KEY = 'authStore';
const SEALED_RECORD_KEY = 'secure:authStore';

/** What tells that a start is over: a text of its first screen in the root element, for all four. */
export interface ReadyWhen {
  text: string;
}

/** Milliseconds from the navigation's start. */
export interface StartTiming {
  /** The last script of the page has arrived. */
  scriptsLoaded: number;
  /** React has put something into the root element (the app's spinner, the blank app's text). */
  firstRender: number;
  /** The first screen is usable. */
  ready: number;
}

// The condition of the next navigation; sessionStorage outlives the reload.
const READY_WHEN_KEY = 'bench:readyWhen';
// The probe's one message, the figures after it.
const READY_MESSAGE = 'bench:ready ';

/**
 * Runs in the page before any of its scripts, on every navigation. DOM changes are watched, and
 * performance.now() (which counts from the navigation's start) is noted when React first draws
 * into the root and when the text first shows there. The figures leave in one console message,
 * which Chromium hands to Playwright without running anything on the page: no polling script
 * of Playwright's lands between the app's tasks, and no check forces a layout.
 */
export function readyProbe(first: ReadyWhen): string {
  return `(() => {
  const stored = sessionStorage.getItem('${READY_WHEN_KEY}');
  const when = stored ? JSON.parse(stored) : ${JSON.stringify(first)};
  let firstRender;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (root === null) return;
    if (firstRender === undefined && root.childElementCount > 0) firstRender = performance.now();
    if (!(root.textContent || '').includes(when.text)) return;
    const ready = performance.now();
    observer.disconnect();
    const scripts = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script');
    console.debug('${READY_MESSAGE}' + JSON.stringify({
      scriptsLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      firstRender,
      ready,
      modules: window.__benchModules,
    }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

/**
 * Counts the bundle's modules as they are defined and as their factories run, through Metro's
 * module system (every module is registered by a global \`__d(factory, id, dependencies)\`).
 * Wrapping each factory costs time, so this runs only in starts that are not timed.
 */
const MODULE_COUNTER = `(() => {
  const counts = { defined: 0, evaluated: 0 };
  window.__benchModules = counts;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get() {
      if (define === undefined) return undefined;
      return (factory, ...rest) => {
        counts.defined += 1;
        return define(function () {
          counts.evaluated += 1;
          return factory.apply(this, arguments);
        }, ...rest);
      };
    },
    set(value) {
      define = value;
    },
  });
})();`;

export interface ModuleCount {
  defined: number;
  evaluated: number;
}

/** One app to start: where it is, what its first screen shows, and what a reload opens. */
export interface StartTarget {
  name: string;
  url: string;
  firstStart: ReadyWhen;
  /** Brings the page from its first start to the state the counted reload starts from. */
  settle(page: Page): Promise<void>;
  /** What the counted reload must show. */
  reloadStart: ReadyWhen;
}

export interface StartSamples {
  /** Navigation to the first screen being usable, fresh browser context, empty cache. */
  cold: StartTiming[];
  /** Reload in the same context, to the screen the settled state opens. */
  reload: StartTiming[];
  /** Why there are no reload figures, when there are none. */
  reloadError?: string;
}

/**
 * Navigates and waits for the probe's message of that navigation; the listener is set before the
 * navigation starts, since a reference app is ready before its load event.
 */
export async function startTiming(
  page: Page,
  name: string,
  when: ReadyWhen,
  navigate: () => Promise<unknown>,
) {
  const message = page.waitForEvent('console', {
    predicate: (entry) => entry.text().startsWith(READY_MESSAGE),
    timeout: READY_TIMEOUT_MS,
  });
  message.catch(() => {});
  await navigate();
  let text: string;
  try {
    text = (await message).text();
  } catch {
    throw new Error(`${name}: ${JSON.stringify(when)} did not show within ${READY_TIMEOUT_MS} ms`);
  }
  return JSON.parse(text.slice(READY_MESSAGE.length)) as StartTiming & { modules?: ModuleCount };
}

async function setNextReadyWhen(page: Page, when: ReadyWhen) {
  await page.evaluate(
    ([key, value]) => sessionStorage.setItem(key, value),
    [READY_WHEN_KEY, JSON.stringify(when)],
  );
}

/** A reference app's reload opens the same text again; one reload first, as the app has. */
export function referenceTarget(name: string, url: string, text: string): StartTarget {
  const when = { text };
  return {
    name,
    url,
    firstStart: when,
    reloadStart: when,
    async settle(page) {
      await setNextReadyWhen(page, when);
      await startTiming(page, name, when, () => page.reload());
    },
  };
}

/**
 * The app's reload starts from a settled stored session: the record an earlier build left in
 * plain storage is put in while no app code runs (on the origin's favicon), the app's next
 * start moves it into protected storage, and the set-up waits until that write has landed and
 * the plain copy is gone. The counted reload then reads the sealed record alone, as every
 * later start on a phone does, and must open the PIN greeting.
 */
export function appTarget(url: string): StartTarget {
  const name = 'the app';
  const greeting = { text: PIN_GREETING };
  return {
    name,
    url,
    firstStart: { text: PHONE_STEP_TITLE },
    reloadStart: greeting,
    async settle(page) {
      await page.goto(new URL('favicon.ico', url).href);
      await page.evaluate(
        ([plainKey, sealedKey, record]) => {
          localStorage.removeItem(sealedKey);
          localStorage.setItem(plainKey, record);
        },
        [PLAIN_RECORD_KEY, SEALED_RECORD_KEY, JSON.stringify(STORED_SESSION)],
      );
      await setNextReadyWhen(page, greeting);
      await startTiming(page, `${name} (moving the stored session)`, greeting, () =>
        page.goto(url),
      );
      try {
        await page.waitForFunction(
          ([plainKey, sealedKey]) =>
            localStorage.getItem(plainKey) === null && localStorage.getItem(sealedKey) !== null,
          [PLAIN_RECORD_KEY, SEALED_RECORD_KEY],
          { timeout: READY_TIMEOUT_MS, polling: 50 },
        );
      } catch {
        throw new Error(`${name}: the stored session was not moved into protected storage`);
      }
    },
  };
}

/** One start and one reload in a fresh context; only counted runs add to `samples`. */
async function startOnce(
  browser: Browser,
  target: StartTarget,
  samples: StartSamples,
  counted: boolean,
) {
  const context = await browser.newContext({ viewport: PHONE_SIZED });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: readyProbe(target.firstStart) });
    const cold = await startTiming(page, target.name, target.firstStart, () =>
      page.goto(target.url),
    );
    if (counted) samples.cold.push(cold);
    if (samples.reloadError !== undefined) return;
    try {
      await target.settle(page);
      await setNextReadyWhen(page, target.reloadStart);
      const reload = await startTiming(page, `${target.name} (reload)`, target.reloadStart, () =>
        page.reload(),
      );
      if (counted) samples.reload.push(reload);
    } catch (error) {
      samples.reloadError = error instanceof Error ? error.message : String(error);
    }
  } finally {
    await context.close();
  }
}

/**
 * Starts every target in turn in one headless Chromium, each in a fresh context, `runs` times
 * after one start of each that is not counted. The order rotates from run to run, so that
 * drift (caches, clock boosts, the other work on the machine) favours none of them.
 */
export async function measureStarts<Name extends string>(
  targets: Record<Name, StartTarget>,
  runs: number,
): Promise<Record<Name, StartSamples>> {
  const names = Object.keys(targets) as Name[];
  const samples = {} as Record<Name, StartSamples>;
  for (const name of names) samples[name] = { cold: [], reload: [] };
  const browser = await launchChromium();
  try {
    for (let run = 0; run <= runs; run += 1) {
      for (let step = 0; step < names.length; step += 1) {
        const name = names[(run + step) % names.length];
        await startOnce(browser, targets[name], samples[name], run > 0);
      }
    }
    return samples;
  } finally {
    await browser.close();
  }
}

/** The modules each target defines and evaluates until its first screen, in one start. */
export async function countModules<Name extends string>(
  targets: Record<Name, StartTarget>,
): Promise<Record<Name, ModuleCount>> {
  const counts: Partial<Record<Name, ModuleCount>> = {};
  const browser = await launchChromium();
  try {
    for (const name of Object.keys(targets) as Name[]) {
      const target = targets[name];
      const context = await browser.newContext({ viewport: PHONE_SIZED });
      const page = await context.newPage();
      await page.addInitScript({ content: MODULE_COUNTER });
      await page.addInitScript({ content: readyProbe(target.firstStart) });
      const { modules } = await startTiming(page, target.name, target.firstStart, () =>
        page.goto(target.url),
      );
      await context.close();
      if (!modules || modules.defined === 0) {
        throw new Error(`${target.name}: no module was defined through __d`);
      }
      counts[name] = modules;
    }
    return counts as Record<Name, ModuleCount>;
  } finally {
    await browser.close();
  }
}
