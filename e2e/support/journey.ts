import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchChromium, launchChromiumWithMinimumFontSize } from './chromium';
import { E2E_APP_PORT, E2E_BACKEND_PORT, E2E_WEB_BUILD } from './ports';
import type { SeedAccount } from '../../devserver/seed';
import { createDevServer, type DevServer } from '../../devserver/server';

export const NARROW = { width: 320, height: 640 };
export const WIDE = { width: 1024, height: 800 };
const SCREENS_DIR = 'e2e/artifacts/screens';

export interface Journey {
  server: DevServer;
  /** Null for a browser launched with a profile of its own, whose context is the whole browser. */
  browser: Browser | null;
  context: BrowserContext;
  page: Page;
  /** Everything the app wrote to the console, for leak checks. */
  consoleLines: string[];
  backendLog: string[];
  open(): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * A fresh local backend (its own accounts when given), a fresh browser profile (with the
 * browser's minimum font size raised, when given), and the app's address.
 */
export async function startJourney(
  viewport = NARROW,
  seed?: readonly SeedAccount[],
  { minimumFontSize }: { minimumFontSize?: number } = {},
): Promise<Journey> {
  const backendLog: string[] = [];
  const server = await createDevServer({
    port: E2E_BACKEND_PORT,
    appPort: E2E_APP_PORT,
    appDir: E2E_WEB_BUILD,
    seed,
    log: (line) => backendLog.push(line),
  });
  const browser = minimumFontSize === undefined ? await launchChromium() : null;
  const context = browser
    ? await browser.newContext({ viewport })
    : await launchChromiumWithMinimumFontSize(minimumFontSize!, viewport);
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  return {
    server,
    browser,
    context,
    page,
    consoleLines,
    backendLog,
    async open() {
      await page.goto(server.appUrl!);
    },
    async screenshot(name) {
      if (!existsSync(SCREENS_DIR)) mkdirSync(SCREENS_DIR, { recursive: true });
      await page.screenshot({ path: join(SCREENS_DIR, `${name}.png`) });
    },
    async close() {
      await (browser ?? context).close();
      await server.close();
    },
  };
}

/** The latest SMS code the backend sent to a phone, as "+7…". */
export function latestCode(server: DevServer, phone: string): string {
  const sent = server.state.codes.values().filter((code) => code.phone === phone);
  if (sent.length === 0) throw new Error(`no SMS code sent to ${phone}`);
  return sent[sent.length - 1].code;
}
