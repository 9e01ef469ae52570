import type { Browser, Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { launchChromium } from '../e2e/support/chromium';
import { BLANK_TEXT } from './blankApp';

export const PHONE_SIZED = { width: 390, height: 844 };

export { launchChromium };
const READY_TIMEOUT_MS = 20_000;

/** A session as an earlier build left it in plain storage; the app seals it on start. */
const STORED_SESSION = { jwt: 't', uuid: 'u', pincode: '1234', user: { name: 'Анна' } };
const PIN_GREETING = 'Привет, Анна!';
export const PHONE_FIELD = '[data-testid="phone-input"]';

/** What tells that a start is over: a field that takes focus, or a text on the screen. */
export type ReadyWhen = { focusable: string } | { text: string };

/** Milliseconds from the navigation's start. */
export interface StartTiming {
  /** The last script of the page has arrived. */
  scriptsLoaded: number;
  /** React has put something into the root element (the app's spinner, the blank app's text). */
  firstRender: number;
  /** The first screen is usable. */
  ready: number;
}

// The condition for the next navigation; sessionStorage outlives the reload.
const READY_WHEN_KEY = 'bench:readyWhen';

/**
 * Runs in the page before any of its scripts, on every navigation. DOM changes are watched, and
 * performance.now() (which counts from the navigation's start) is noted when React first draws
 * into the root and when the condition first holds, so neither Playwright's polling nor its
 * round trips are in the figures.
 */
export function readyProbe(first: ReadyWhen): string {
  return `(() => {
  const stored = sessionStorage.getItem('${READY_WHEN_KEY}');
  const when = stored ? JSON.parse(stored) : ${JSON.stringify(first)};
  const ready = () => {
    if (when.focusable) {
      const field = document.querySelector(when.focusable);
      if (!(field instanceof HTMLElement)) return false;
      field.focus();
      return document.activeElement === field;
    }
    const root = document.getElementById('root');
    return root !== null && (root.textContent || '').includes(when.text);
  };
  let firstRender;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (firstRender === undefined && root !== null && root.childElementCount > 0) {
      firstRender = performance.now();
    }
    if (!ready()) return;
    observer.disconnect();
    const scripts = performance.getEntriesByType('resource').filter((entry) => entry.initiatorType === 'script');
    window.__benchStart = {
      scriptsLoaded: Math.max(0, ...scripts.map((entry) => entry.responseEnd)),
      firstRender,
      ready: performance.now(),
    };
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}

interface StartTarget {
  name: string;
  url: string;
  firstStart: ReadyWhen;
  /** Done after the first start; the reload that follows is the second figure. */
  beforeReload: string;
  reloadStart: ReadyWhen;
}

export interface StartSamples {
  /** Navigation to the first screen being usable, fresh browser context, empty cache. */
  cold: StartTiming[];
  /** Reload in the same context, to the screen a stored session opens. */
  reload: StartTiming[];
  /** Why there are no reload figures, when there are none. */
  reloadError?: string;
}

/** Waits for the probe's figures of the current navigation. */
export async function startTiming(page: Page, name: string, when: ReadyWhen) {
  try {
    await page.waitForFunction('window.__benchStart !== undefined', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 50,
    });
  } catch {
    throw new Error(`${name}: ${JSON.stringify(when)} did not show within ${READY_TIMEOUT_MS} ms`);
  }
  return (await page.evaluate('window.__benchStart')) as StartTiming;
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
    await page.goto(target.url);
    const cold = await startTiming(page, target.name, target.firstStart);
    if (counted) samples.cold.push(cold);
    if (samples.reloadError !== undefined) return;
    const nextWhen = JSON.stringify(JSON.stringify(target.reloadStart));
    await page.evaluate(
      `${target.beforeReload}; sessionStorage.setItem('${READY_WHEN_KEY}', ${nextWhen})`,
    );
    await page.reload();
    try {
      const reload = await startTiming(page, target.name, target.reloadStart);
      if (counted) samples.reload.push(reload);
    } catch (error) {
      samples.reloadError = error instanceof Error ? error.message : String(error);
    }
  } finally {
    await context.close();
  }
}

export interface ColdStartOptions {
  appWebDir: string;
  /** The port the app's web build was exported against. */
  backendPort: number;
  blankWebDir: string;
  runs: number;
}

/**
 * Starts the app and the blank app alternately in one headless Chromium, each in a fresh
 * context, after one start of each that is not counted. Both builds are served by the local
 * backend's own static server, the app's with the backend it was built against.
 */
export async function measureColdStarts({
  appWebDir,
  backendPort,
  blankWebDir,
  runs,
}: ColdStartOptions): Promise<{ app: StartSamples; blank: StartSamples }> {
  const quiet = () => {};
  const appServer = await createDevServer({ port: backendPort, appDir: appWebDir, log: quiet });
  const blankServer = await createDevServer({ appDir: blankWebDir, log: quiet });
  const browser = await launchChromium();
  try {
    const app: StartTarget = {
      name: 'the app',
      url: appServer.appUrl!,
      firstStart: { focusable: PHONE_FIELD },
      beforeReload: `localStorage.setItem('authStore', ${JSON.stringify(JSON.stringify(STORED_SESSION))})`,
      reloadStart: { text: PIN_GREETING },
    };
    const blank: StartTarget = {
      name: 'the blank app',
      url: blankServer.appUrl!,
      firstStart: { text: BLANK_TEXT },
      beforeReload: 'undefined',
      reloadStart: { text: BLANK_TEXT },
    };
    const samples: { app: StartSamples; blank: StartSamples } = {
      app: { cold: [], reload: [] },
      blank: { cold: [], reload: [] },
    };
    for (let run = 0; run <= runs; run += 1) {
      // Alternating the order keeps drift (caches, clock boosts) from favouring either.
      const order = run % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        await startOnce(browser, which === 'app' ? app : blank, samples[which], run > 0);
      }
    }
    return samples;
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), blankServer.close()]);
  }
}
