/** @jest-environment @stryker-mutator/jest-runner/jest-env/node */
import type { Browser, Frame, Page } from 'playwright-core';

import { GLOBALS_MESSAGE_TYPE } from './webPages';
import { launchChromium } from '../e2e/support/chromium';
import { startTestServer, type TestServer } from '../testing/devServerClient';

// The page script runs in a real browser: the handshake and the page messages are what the
// browser build and the native app rely on.
jest.setTimeout(30_000);

/**
 * The browser is shared by all tests, while the server and the page are new for each one.
 * `browser.newPage` opens a context of its own, so cookies and storage don't carry over from test
 * to test.
 */
let t: TestServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  t = await startTestServer();
  page = await browser.newPage({ viewport: { width: 320, height: 640 } });
});

afterEach(async () => {
  await page.close();
  await t.server.close();
});

/** Hosts `path` in an iframe, as the browser build does, and records what the page posts. */
async function hostInFrame(path: string): Promise<Frame> {
  // The frame's address is made absolute because a page filled by `setContent` has no server
  // address to resolve a path against.
  await page.setContent(`<!doctype html><body style="margin:0">
<iframe id="app" style="border:0;width:320px;height:640px" src="${new URL(path, t.server.url)}"></iframe>
<script>
  window.received = [];
  window.addEventListener('message', (event) => window.received.push(event.data));
</script></body>`);
  const frame = await (await page.waitForSelector('#app')).contentFrame();
  if (!frame) throw new Error('no frame');
  // By the load event the page's script has drawn its status lines and added its message listener,
  // so a handshake posted afterwards isn't lost.
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * Reads the list in the hosting page, not in the frame, so it shows only what crossed the frame's
 * border.
 */
const received = () => page.evaluate(() => (window as unknown as { received: unknown[] }).received);

// Functions handed to evaluate() run in the browser, so they avoid syntax that Babel would
// rewrite into helper calls (array destructuring, spread).
function postGlobals(token: string) {
  return page.evaluate(
    (message) => {
      const frame = document.querySelector('iframe') as HTMLIFrameElement;
      // Posting from the hosting page makes `event.source` the frame's parent, which the page
      // script requires before it looks at the data.
      frame.contentWindow?.postMessage(message, '*');
    },
    { type: GLOBALS_MESSAGE_TYPE, IS_MOBILE_APP: true, DEVICE_TOKEN: token },
  );
}

describe('start page in the browser build', () => {
  it('marks itself as in the app after the handshake from its parent', async () => {
    const { jwt } = await t.signIn('+79990000001');
    const frame = await hostInFrame(`/app_login/${jwt}`);
    expect(await frame.textContent('#mobile-app')).toBe('В приложении: нет');
    expect(await frame.textContent('#device-token')).toBe('Токен устройства: не передан');

    await postGlobals(jwt);
    // Messages are delivered asynchronously, so the test waits for the text to change. One redraw
    // sets both lines, so the token line can be read right after.
    await frame.waitForFunction(() =>
      document.getElementById('mobile-app')?.textContent?.endsWith('да'),
    );
    // This needs the posted token to equal the one in the body's `data-session-token`, hence the
    // same `jwt` in the address and in the handshake.
    expect(await frame.textContent('#device-token')).toBe('Токен устройства: совпадает');
    expect(
      await frame.evaluate(() => (window as unknown as { IS_MOBILE_APP: unknown }).IS_MOBILE_APP),
    ).toBe(true);
  });

  it('ignores the handshake when it does not come from its parent', async () => {
    const { jwt } = await t.signIn('+79990000001');
    const frame = await hostInFrame(`/app_login/${jwt}`);
    // Right type, wrong sender: posted inside the frame, the message has the frame's own window as
    // its source.
    await frame.evaluate((type) => {
      window.postMessage({ type, IS_MOBILE_APP: true, DEVICE_TOKEN: 'x' }, '*');
    }, GLOBALS_MESSAGE_TYPE);
    // The reverse case: the sender is the parent, but the type is not the handshake's.
    await page.evaluate(() => {
      const frame = document.querySelector('iframe') as HTMLIFrameElement;
      frame.contentWindow?.postMessage({ type: 'other', IS_MOBILE_APP: true }, '*');
    });
    // An ignored message changes nothing that could be waited for. Without the pause the check
    // might run before either message is delivered, and pass for that reason alone.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await frame.textContent('#mobile-app')).toBe('В приложении: нет');
  });

  it('fits a 320-px window even with a long path', async () => {
    const { jwt } = await t.signIn('+79990000002', 'secret123');
    // The repeat gives 180 characters without a blank, far wider than the window unless the page
    // breaks the word.
    const frame = await hostInFrame(`/app_login/${jwt}?url=/${'orders'.repeat(30)}&date=1`);
    // The root's `scrollWidth` grows beyond the window when content sticks out, so 320 or less
    // means no sideways scrolling.
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  });
});

describe('page messages', () => {
  // Each word serves as both the button's id and the text it posts, so one value drives the click
  // and the expectation.
  it.each([
    ['/app/orders', 'logout'],
    ['/app/profile', 'getFCM'],
    ['/password-forgot', 'backPassword'],
    ['/password-forgot/sent', 'backPhone'],
  ])('%s posts "%s" to the hosting window', async (path, message) => {
    const frame = await hostInFrame(path);
    await frame.click(`#${message}`);
    await page.waitForFunction(
      () => (window as unknown as { received: unknown[] }).received.length > 0,
    );
    // Comparing the whole list also catches a click that posts twice.
    expect(await received()).toEqual([message]);
  });

  it('posts through the native web view bridge when there is one', async () => {
    const frame = await hostInFrame('/app/orders');
    // The bridge can be added after loading because the page looks for it at each click, and
    // prefers it to the parent window.
    await frame.evaluate(() => {
      const posted: string[] = [];
      Object.assign(window, {
        posted,
        ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      });
    });
    await frame.click('#getFCM');
    expect(await frame.evaluate(() => (window as unknown as { posted: string[] }).posted)).toEqual([
      'getFCM',
    ]);
    // The two routes exclude each other: a message given to the bridge must not reach the hosting
    // window as well.
    expect(await received()).toEqual([]);
  });
});
