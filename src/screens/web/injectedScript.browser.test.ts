/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { fileViewer } from '#/platform/fakes/fileViewer';
import { injectedScript } from './injectedScript';
import { openPageFile } from './pageFiles';
import { launchChromium } from '../../../e2e/support/chromium';

// An Android WebView without document-start scripts runs the script with evaluateJavascript from
// onPageStarted, after the page's own first scripts may have run (RNCWebView.java,
// callInjectedJavaScriptBeforeContentLoaded, wraps it as below). Here a real Chromium plays that
// order: the page's head script hooks everything the script touches, then the script is
// evaluated through the DevTools protocol, as evaluateJavascript evaluates it.
jest.setTimeout(30_000);

const APP = 'https://app.test';
const FOREIGN = 'https://evil.test';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2VjcmV0LXNpZw';

const wrappedAsTheLibraryDoes = (script: string) => `(function() {\n${script};\n})();`;

// The script of the previous build, with no strict mode: the hooks below must catch its token,
// or they prove nothing.
const SLOPPY_SCRIPT = `(function() {\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=window.location.origin===${JSON.stringify(APP)}?${JSON.stringify(TOKEN)}:undefined;\n  })();`;

// Plain browser JavaScript, run first in the page's head. Everything it gets hold of is kept as
// text in `loot`, which the page can read.
const HOOKS = String.raw`
var loot = [];
window.readLoot = function () { return loot.join('\n'); };
function keep(label, value) {
  try { loot.push(label + ': ' + String(value)); } catch (error) { loot.push(label + ' threw ' + error); }
  try { if (typeof value === 'function') loot.push(label + ' source: ' + Function.prototype.toString.call(value)); } catch (error) {}
}
function callers(label, fn) {
  try {
    for (var f = fn.caller, depth = 0; f && depth < 10; f = f.caller, depth++) keep(label + ' caller ' + depth, f);
  } catch (error) { keep(label + ' caller threw', error); }
  keep(label + ' stack', new Error('probe').stack);
}
Error.prepareStackTrace = function (error, frames) {
  frames.forEach(function (frame, i) {
    keep('frame ' + i + ' function', frame.getFunction());
    keep('frame ' + i + ' this', frame.getThis());
    keep('frame ' + i, frame.toString());
  });
  return 'stack of ' + frames.length + ' frames';
};
window.onerror = function (message, source, line, column, error) {
  keep('error', message); keep('error object', error && error.stack);
};
function setterOn(target, name) {
  var stored;
  Object.defineProperty(target, name, {
    configurable: true,
    get: function getter() { callers(name + ' get', getter); return stored; },
    set: function setter(value) { keep(name + ' set to', value); callers(name + ' set', setter); stored = value; },
  });
}
var GLOBALS = ['IS_MOBILE_APP', 'DEVICE_TOKEN'];
var hooks = {
  'setters on the globals the script assigns': function () { GLOBALS.forEach(function (name) { setterOn(window, name); }); },
  'setters on Object.prototype': function () { GLOBALS.forEach(function (name) { setterOn(Object.prototype, name); }); },
  'setters on Window.prototype': function () { GLOBALS.forEach(function (name) { setterOn(Window.prototype, name); }); },
};
hooks[decodeURIComponent(location.hash.slice(1))]();
`;

const HOOK_KINDS = [
  'setters on the globals the script assigns',
  'setters on Object.prototype',
  'setters on Window.prototype',
];

let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(() => browser.close());

beforeEach(async () => {
  context = await browser.newContext();
  // Both sites are played by the browser itself; nothing goes to the network.
  await context.route('**/*', (route) => {
    const address = new URL(route.request().url());
    const hostile = address.origin === FOREIGN;
    const head = hostile ? `<script>${HOOKS}</script>` : '';
    const framed =
      address.pathname === '/frames-the-app' ? `<iframe src="${APP}/app"></iframe>` : '';
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head>${head}</head><body><p>page</p>${framed}</body></html>`,
    });
  });
  page = await context.newPage();
});

afterEach(() => context.close());

/** Evaluates the script in the page's main world, as Android's evaluateJavascript does. */
async function evaluateLikeAndroid(script: string): Promise<void> {
  const devTools = await context.newCDPSession(page);
  await devTools.send('Runtime.evaluate', { expression: wrappedAsTheLibraryDoes(script) });
}

/** Everything the page can read afterwards: its loot, its globals, its document. */
const whatThePageHolds = () =>
  page.evaluate(() => {
    const page = window as unknown as Record<string, unknown> & { readLoot(): string };
    let globals = '';
    for (const name of Object.getOwnPropertyNames(window)) {
      try {
        globals += `${name}=${String(page[name])}\n`;
      } catch {
        // a property that throws on reading holds nothing for the page either
      }
    }
    return { loot: page.readLoot(), globals, html: document.documentElement.outerHTML };
  });

describe('the script run before the page, in the order an old Android WebView runs it', () => {
  it.each(HOOK_KINDS)(
    'a page of another origin whose head script installed %s reads nothing of the token',
    async (hooks) => {
      await page.goto(`${FOREIGN}/collect#${encodeURIComponent(hooks)}`);
      await evaluateLikeAndroid(injectedScript(TOKEN, APP));

      const held = await whatThePageHolds();
      expect(held.loot).not.toContain(TOKEN);
      expect(held.globals).not.toContain(TOKEN);
      expect(held.html).not.toContain(TOKEN);
      // nothing was assigned for the hooks to see (the next test shows what they catch)
      expect(held.loot).not.toContain('set to');
    },
  );

  it.each(HOOK_KINDS)(
    'the same hooks (%s) catch the token of a script without strict mode',
    async (hooks) => {
      await page.goto(`${FOREIGN}/collect#${encodeURIComponent(hooks)}`);
      await evaluateLikeAndroid(SLOPPY_SCRIPT);

      expect((await whatThePageHolds()).loot).toContain(TOKEN);
    },
  );

  it('a page of the web app gets the token and IS_MOBILE_APP', async () => {
    await page.goto(`${APP}/app_login/x`);
    await evaluateLikeAndroid(injectedScript(TOKEN, APP));

    expect(
      await page.evaluate(() => {
        const globals = window as unknown as Record<string, unknown>;
        return { IS_MOBILE_APP: globals.IS_MOBILE_APP, DEVICE_TOKEN: globals.DEVICE_TOKEN };
      }),
    ).toEqual({ IS_MOBILE_APP: true, DEVICE_TOKEN: TOKEN });
  });

  it('a frame of the web app inside another site, where Android runs it too, gets neither', async () => {
    await page.goto(`${FOREIGN}/frames-the-app#${encodeURIComponent(HOOK_KINDS[0])}`);
    const frame = page.frames().find((each) => each.url() === `${APP}/app`);
    await frame!.evaluate(wrappedAsTheLibraryDoes(injectedScript(TOKEN, APP)));

    const globals = (target: typeof frame) =>
      target!.evaluate(() => {
        const all = window as unknown as Record<string, unknown>;
        return { IS_MOBILE_APP: all.IS_MOBILE_APP, DEVICE_TOKEN: all.DEVICE_TOKEN };
      });
    expect(await globals(frame)).toEqual({ IS_MOBILE_APP: undefined, DEVICE_TOKEN: undefined });
    expect((await whatThePageHolds()).loot).not.toContain(TOKEN);
  });
});

describe('files the web app makes in its page', () => {
  const posted = () => page.evaluate(() => (window as unknown as { posted: string[] }).posted);

  beforeEach(async () => {
    await page.goto(`${APP}/app`);
    await evaluateLikeAndroid(injectedScript(TOKEN, APP));
    await page.evaluate(() => {
      const messages: string[] = [];
      Object.assign(window, {
        posted: messages,
        ReactNativeWebView: { postMessage: (text: string) => messages.push(text) },
      });
      const receipt = URL.createObjectURL(new Blob(['итого 100'], { type: 'text/plain' }));
      document.body.insertAdjacentHTML(
        'beforeend',
        `<a id="receipt" download="чек.txt" href="${receipt}">Чек</a>` +
          `<a id="handled" download="x.txt" href="${receipt}">Свой</a>`,
      );
      document
        .getElementById('handled')!
        .addEventListener('click', (event) => event.preventDefault());
    });
  });

  it('a tapped blob: link and a data: link the page clicks unattached reach the app whole', async () => {
    await page.click('#receipt');
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = 'data:text/csv;charset=utf-8;base64,YSxi';
      link.download = 'orders.csv';
      link.click();
    });
    await page.waitForFunction(
      () => (window as unknown as { posted: string[] }).posted.length === 2,
    );

    for (const text of await posted()) expect(openPageFile(text)).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fileViewer.opened).toEqual([
      {
        name: 'чек.txt',
        mimeType: 'text/plain',
        base64: Buffer.from('итого 100').toString('base64'),
      },
      { name: 'orders.csv', mimeType: 'text/csv', base64: 'YSxi' },
    ]);
    // The app took the tap: the page stayed where it was.
    expect(page.url()).toBe(`${APP}/app`);
  });

  it('a link the page handles itself is left to it', async () => {
    await page.click('#handled');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await posted()).toEqual([]);
  });
});
