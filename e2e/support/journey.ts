import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { createDevServer, type DevServer } from '../../devserver/server';
import { E2E_APP_PORT, E2E_BACKEND_PORT, E2E_WEB_BUILD } from './ports';

export const NARROW = { width: 320, height: 640 };
export const WIDE = { width: 1024, height: 800 };
const SCREENS_DIR = 'e2e/artifacts/screens';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
  }
}

export interface Journey {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Everything the app wrote to the console, for leak checks. */
  consoleLines: string[];
  backendLog: string[];
  open(): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** A fresh local backend, a fresh browser profile, and the app's address. */
export async function startJourney(viewport = NARROW): Promise<Journey> {
  const backendLog: string[] = [];
  const server = await createDevServer({
    port: E2E_BACKEND_PORT,
    appPort: E2E_APP_PORT,
    appDir: E2E_WEB_BUILD,
    log: (line) => backendLog.push(line),
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport });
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
      await browser.close();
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
