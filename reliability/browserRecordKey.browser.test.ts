/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import ts from 'typescript';

import { launchChromium } from '../e2e/support/chromium';

// The browser build's protected storage in a real Chromium: IndexedDB and WebCrypto decide here,
// and jsdom has neither. The page loads the adapter's own code, compiled as it is.
jest.setTimeout(30_000);

const adapter = ts.transpileModule(
  readFileSync(path.join(__dirname, '../src/platform/secureStorage.web.ts'), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 } },
).outputText;

// The adapter traces its failures through the app's crash reports, which the page leaves out.
const IMPORT_MAP = `<script type="importmap">${JSON.stringify({
  imports: { '#/platform/crashReports': '/crashReports.js' },
})}</script>`;
const TRACES = 'export const crashReports = { traceFailure() {} };';

// Plain browser JavaScript: each breakage leaves IndexedDB as a user, a browser or another
// build might, between two loads of the page.
const PAGE_SCRIPT = `
import { secureStorage } from './secureStorage.js';
const DB = 'tremla-secure-storage';
const done = (request) => new Promise((resolve, reject) => {
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
});
async function upgrade(version, change) {
  const request = indexedDB.open(DB, version);
  request.onupgradeneeded = () => change(request.result);
  (await done(request)).close();
}
async function inKeyStore(change) {
  const db = await done(indexedDB.open(DB));
  await done(change(db.transaction('keys', 'readwrite').objectStore('keys')));
  db.close();
}
const breakages = {
  'a text in place of the key': () => inKeyStore((keys) => keys.put('not a key', 'record-key')),
  'an AES-CBC key in place of the key': async () => {
    const key = await crypto.subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt']);
    await inKeyStore((keys) => keys.put(key, 'record-key'));
  },
  'the key entry gone': () => inKeyStore((keys) => keys.delete('record-key')),
  'the key store gone': () => upgrade(2, (db) => db.deleteObjectStore('keys')),
  'the database gone': () => done(indexedDB.deleteDatabase(DB)),
  'the database at a later version, the key kept': () => upgrade(7, () => {}),
};
window.storage = {
  read: () => secureStorage.getItem('authStore').then((value) => ({ value }), (error) => ({ error: String(error) })),
  write: (value) => secureStorage.setItem('authStore', value),
  breakKey: (kind) => breakages[kind](),
};
window.ready = true;
`;

let server: Server;
let origin: string;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  server = createServer((request, response) => {
    const [type, body] =
      request.url === '/secureStorage.js'
        ? ['text/javascript', adapter]
        : request.url === '/crashReports.js'
          ? ['text/javascript', TRACES]
          : [
              'text/html',
              `<!doctype html>${IMPORT_MAP}<script type="module">${PAGE_SCRIPT}</script>`,
            ];
    response.writeHead(200, { 'content-type': type }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  context = await browser.newContext();
  page = await context.newPage();
});

afterEach(() => context.close());

type PageStorage = Record<string, (arg?: string) => Promise<unknown>>;

/** A fresh load of the page: the adapter starts again from what the browser keeps. */
async function load(): Promise<void> {
  await page.goto(origin);
  await page.waitForFunction(() => (window as unknown as { ready?: boolean }).ready === true);
}

/** Calls the page's storage helper; the function runs in the browser, so it names no helper here. */
const call = (name: 'read' | 'write' | 'breakKey', arg?: string) =>
  page.evaluate((c) => (window as unknown as { storage: PageStorage }).storage[c.name](c.arg), {
    name,
    arg,
  });

describe('the browser build’s record key, broken between two loads', () => {
  it.each([
    ['a text in place of the key', 'unreadable'],
    ['an AES-CBC key in place of the key', 'unreadable'],
    ['the key entry gone', 'unreadable'],
    ['the key store gone', 'unreadable'],
    ['the database gone', 'unreadable'],
    ['the database at a later version, the key kept', 'still read'],
  ])(
    '%s → the sealed record is %s; a new one is sealed and read after a reload',
    async (kind, outcome) => {
      await load();
      await call('write', 'old record');
      await load();
      await call('breakKey', kind);

      await load();
      const before = await call('read');
      if (outcome === 'still read') expect(before).toEqual({ value: 'old record' });
      else expect(before).toEqual({ error: expect.stringMatching(/Error/) });
      await call('write', 'new record');

      await load();
      expect(await call('read')).toEqual({ value: 'new record' });
    },
  );
});
