import type { Page } from 'playwright-core';

import { demoSettings, emit, permissionBecomes, setDemo } from './support/demo';
import { NARROW, startJourney, WIDE, type Journey } from './support/journey';
import { pinKey, setPin, typePin, webApp } from './support/pin';
import { ACCOUNTS, enterPhone, passwordStep, signIn } from './support/signIn';
import {
  appFrame,
  frameUrl,
  notification,
  openSession,
  sendPush,
  until,
  type Push,
} from './support/webApp';

const ANNA = ACCOUNTS.noPassword;
const ORDERS = { title: 'Новый заказ', body: 'Заказ 1057 в пути', path: '/app/orders' };

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

/** Signed in, PIN set, and the web application's start page shown. */
async function onWebApp(viewport = NARROW, beforeOpen?: (j: Journey) => Promise<void>) {
  journey = await startJourney(viewport);
  await beforeOpen?.(journey);
  await journey.open();
  await signIn(journey.page, journey.server, ANNA);
  await setPin(journey.page, '1234');
  await webApp(journey.page);
  return journey;
}

const frameText = (page: Page, selector: string) => appFrame(page).locator(selector).textContent();

const phoneStep = (page: Page) => page.getByRole('heading', { name: 'Номер телефона' });

/** The page's "getFCM", answered with a granted permission: the backend gets the push token. */
async function registerPush(j: Journey): Promise<string> {
  await appFrame(j.page).locator('#getFCM').click();
  await until(
    'the push token at the backend',
    () => openSession(j.server, ANNA.phone).pushToken !== null,
  );
  return openSession(j.server, ANNA.phone).pushToken!;
}

/** The date stamp of the reload a tap sets off: digits, and not the previous tap's. */
async function newStamp(page: Page, previous?: string): Promise<string> {
  let stamp = appFrame(page).locator('#date-stamp').filter({ hasText: /^\d+$/ });
  if (previous !== undefined) stamp = stamp.filter({ hasNotText: previous });
  await stamp.waitFor();
  return (await stamp.textContent())!;
}

async function tapPush(j: Journey, push: Push & { title: string }): Promise<void> {
  await sendPush(j, push);
  await notification(j.page, push.title).click();
}

describe('the signed-in web application', () => {
  // Whatever a journey did, the session token stays out of the console and the backend log.
  afterEach(() => {
    const tokens = journey.server.state.sessions.values().map((session) => session.token);
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of tokens) {
      expect(journey.consoleLines.filter((line) => line.includes(token))).toEqual([]);
      expect(journey.backendLog.filter((line) => line.includes(token))).toEqual([]);
    }
  });

  it.each([
    ['narrow', NARROW],
    ['wide', WIDE],
  ])('opens signed in with the handshake done on a %s window', async (size, viewport) => {
    const { page } = await onWebApp(viewport);
    await appFrame(page).getByText('В приложении: да').waitFor();
    expect(await frameText(page, '#user-name')).toBe(ANNA.name);
    expect(await frameText(page, '#device-token')).toBe('Токен устройства: совпадает');
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
    // The path is "/", so the start address carries no query.
    expect((await frameUrl(page)).search).toBe('');
    const frame = (await page.locator('iframe').boundingBox())!;
    expect([frame.width, frame.height]).toEqual([viewport.width, viewport.height]);
    await journey.screenshot(`webapp-signed-in-${size}`);
  });

  it('a page of the web app inside a partner\'s widget gets no globals, and its "logout" reaches no one', async () => {
    const j = await onWebApp();
    const { page } = j;
    await appFrame(page).getByRole('link', { name: 'Профиль' }).click();
    const embedded = appFrame(page).frameLocator('#partner-widget').frameLocator('#embedded-app');
    await embedded.getByText('В приложении: нет').waitFor();
    await appFrame(page).getByText('В приложении: да').waitFor();

    await embedded.getByRole('button', { name: 'Выйти' }).click();
    // The top page's own message comes after the frame's, and is heard: the frame's was not.
    await registerPush(j);
    expect(openSession(j.server, ANNA.phone).open).toBe(true);
    await appFrame(page).getByRole('heading', { name: 'Профиль' }).waitFor();
  });

  it('the page\'s "logout" returns to the phone step, and a reload stays there', async () => {
    const { page } = await onWebApp();
    await appFrame(page).locator('#logout').click();
    await phoneStep(page).waitFor();
    expect(await page.locator('iframe').count()).toBe(0);
    await page.reload();
    await phoneStep(page).waitFor();
    expect(await pinKey(page, '1').count()).toBe(0);
    await journey.screenshot('webapp-after-logout');
  });

  it.each([
    ['granted', true],
    ['blocked', false],
  ] as const)(
    'the page\'s "getFCM" asks for permission; answered %s, the token is sent: %p',
    async (answer, sent) => {
      const { page, server } = await onWebApp();
      expect((await demoSettings(page)).permission).toBe('denied');
      await setDemo(page, { permissionAnswer: answer });
      await appFrame(page).locator('#getFCM').click();
      await permissionBecomes(page, answer);
      const ownToken = await page.evaluate(() => localStorage.getItem('tremla-push-token'));
      if (sent) {
        await until(
          'the push token at the backend',
          () => openSession(server, ANNA.phone).pushToken !== null,
        );
        expect(openSession(server, ANNA.phone).pushToken).toBe(ownToken);
      } else {
        await page.waitForTimeout(500);
        expect(openSession(server, ANNA.phone).pushToken).toBeNull();
      }
    },
  );

  it('a push shows as a notification; each tap opens its path again, a hostile path stays whole', async () => {
    const j = await onWebApp();
    const { page } = j;
    const pushToken = await registerPush(j);

    await sendPush(j, { token: pushToken, ...ORDERS });
    const toast = notification(page, ORDERS.title);
    await toast.getByText(ORDERS.body).waitFor();
    // Arrival alone opens nothing; only the tap does.
    expect(await frameText(page, '#date-stamp')).toBe('');
    await journey.screenshot('webapp-notification-narrow');
    await toast.click();
    const first = await newStamp(page);
    expect(await frameText(page, '#opened-path')).toBe(ORDERS.path);
    expect((await frameUrl(page)).search).toBe(`?url=%2Fapp%2Forders&date=${first}`);
    await journey.screenshot('webapp-push-opened');

    await tapPush(j, { phone: ANNA.phone, ...ORDERS });
    const second = await newStamp(page, first);
    expect(await frameText(page, '#opened-path')).toBe(ORDERS.path);

    const hostile = '/a?b=1&c=2#frag';
    await tapPush(j, { phone: ANNA.phone, title: 'Странный путь', path: hostile });
    await newStamp(page, second);
    expect(await frameText(page, '#opened-path')).toBe(hostile);
    const keys = [...(await frameUrl(page)).searchParams.keys()];
    expect(keys).toEqual(['url', 'date']);
    expect((await frameUrl(page)).hash).toBe('');
  });

  it("a tap's reload shows the app's loader over the page until the page has loaded", async () => {
    const j = await onWebApp();
    const { page, context } = j;
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
    await sendPush(j, { token: await registerPush(j), ...ORDERS });
    // The reloaded start page is held back until the loader has been seen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route('**/app_login/**', async (route) => {
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await notification(page, ORDERS.title).click();
    await page.getByTestId('loader-overlay').waitFor();
    await page.getByLabel('Загрузка').waitFor();
    await journey.screenshot('webapp-reload-loader');
    release();
    await newStamp(page);
    await page.getByTestId('loader-overlay').waitFor({ state: 'detached' });
    expect(await frameText(page, '#opened-path')).toBe(ORDERS.path);
  });

  it('what the page keeps stays across a restart of the app and goes with the sign-out', async () => {
    const { page, server } = await onWebApp();
    const note = appFrame(page).locator('#note');
    await note.click();
    await page.keyboard.type('Позвонить курьеру');
    await appFrame(page).getByText('В cookie: «Позвонить курьеру»').waitFor();

    // A restart: the PIN entry, then the same web app with its note.
    await page.reload();
    await typePin(page, '1234');
    await webApp(page);
    expect(await note.inputValue()).toBe('Позвонить курьеру');
    expect(await frameText(page, '#note-cookie')).toBe('В cookie: «Позвонить курьеру»');

    await appFrame(page).locator('#logout').click();
    await phoneStep(page).waitFor();
    await signIn(page, server, ANNA);
    await setPin(page, '1234');
    await webApp(page);
    expect(await note.inputValue()).toBe('');
    expect(await frameText(page, '#note-cookie')).toBe('В cookie: «»');
  });

  it('on a wide window the notification sits in the top corner above the web app', async () => {
    const j = await onWebApp(WIDE);
    await sendPush(j, { token: await registerPush(j), ...ORDERS });
    const toast = notification(j.page, ORDERS.title);
    await toast.waitFor();
    const box = (await toast.boundingBox())!;
    expect(box.x).toBeGreaterThan(WIDE.width / 2);
    expect(box.x + box.width).toBeLessThanOrEqual(WIDE.width);
    expect(box.y).toBeLessThan(WIDE.height / 4);
    await journey.screenshot('webapp-notification-wide');
  });

  it('locks after more than 60 minutes in the background, not after 59', async () => {
    const { page, context } = await onWebApp(NARROW, (j) => j.context.clock.install());
    await emit(page, 'background');
    await context.clock.fastForward('59:00');
    await emit(page, 'active');
    await page.waitForTimeout(500);
    expect(await page.getByText('Привет, Анна!').count()).toBe(0);
    expect(await frameText(page, '#user-name')).toBe(ANNA.name);

    await emit(page, 'background');
    await context.clock.fastForward('01:01:00');
    await emit(page, 'active');
    await page.getByText('Привет, Анна!').waitFor();
    await journey.screenshot('webapp-locked-pin-entry');
    await typePin(page, '1234');
    await webApp(page);
  });

  it('a load that failed offline is reloaded when the internet returns', async () => {
    const j = await onWebApp();
    const { page, context } = j;
    await sendPush(j, { token: await registerPush(j), ...ORDERS });
    const toast = notification(page, ORDERS.title);
    await toast.waitFor();

    await context.setOffline(true);
    const notice = page.getByText('Проверьте соединение с интернетом');
    await notice.waitFor();
    await page.waitForTimeout(500); // let the notice fade in: a phone's notification sits above it
    // A tap while offline: the web app's reload fails (the frame shows the browser's error page).
    const failed = page.waitForEvent('framenavigated', {
      predicate: (frame) => frame.url().startsWith('chrome-error:'),
    });
    await toast.click();
    await failed;
    await journey.screenshot('webapp-offline-notice');

    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
    await appFrame(page).locator('#opened-path').filter({ hasText: ORDERS.path }).waitFor();
    expect(await frameText(page, '#user-name')).toBe(ANNA.name);
  });

  it('the hardware back button steps back in the page and never leaves the web app', async () => {
    const { page } = await onWebApp();
    const frame = appFrame(page);
    await frame.locator('#link-orders').click();
    await frame.getByRole('heading', { name: 'Заказы' }).waitFor();
    await frame.locator('#link-profile').click();
    await frame.getByRole('heading', { name: 'Профиль' }).waitFor();

    await emit(page, 'back');
    await frame.getByRole('heading', { name: 'Заказы' }).waitFor();
    await emit(page, 'back');
    await frame.locator('#user-name').waitFor();
    // Nothing left to go back to in the page: the press changes nothing.
    await emit(page, 'back');
    await page.waitForTimeout(500);
    expect(await frameText(page, '#user-name')).toBe(ANNA.name);
    expect(page.url()).toBe(journey.server.appUrl);
    expect(await phoneStep(page).count()).toBe(0);
  });
});

describe('pushes in the background and after a sign-out', () => {
  it('in the background the system shows a push itself, once; a tap opens its path once', async () => {
    const j = await onWebApp();
    const { page } = j;
    const pushToken = await registerPush(j);

    await emit(page, 'background');
    await sendPush(j, { token: pushToken, ...ORDERS });
    const toast = notification(page, ORDERS.title);
    await toast.getByText(ORDERS.body).waitFor();
    await page.waitForTimeout(300);
    expect(await notification(page, ORDERS.title).count()).toBe(1);
    await journey.screenshot('webapp-push-background');

    await emit(page, 'active');
    await toast.click();
    const stamp = await newStamp(page);
    expect(await frameText(page, '#opened-path')).toBe(ORDERS.path);
    // Both services report the tap; a second reload would bring a new stamp.
    await page.waitForTimeout(500);
    expect(await frameText(page, '#date-stamp')).toBe(stamp);
  });

  it('after the page\'s "logout", a push to the old token reaches no one; the next sign-in registers a new one', async () => {
    const j = await onWebApp();
    const { page, context, server } = j;
    const oldToken = await registerPush(j);
    await sendPush(j, { token: oldToken, ...ORDERS });
    await notification(page, ORDERS.title).waitFor();

    await appFrame(page).locator('#logout').click();
    await phoneStep(page).waitFor();
    expect(await page.locator('.tremla-notification').count()).toBe(0);
    const answer = await context.request.post(`${server.url}push/send`, {
      data: { token: oldToken, ...ORDERS },
    });
    expect(await answer.json()).toEqual({ delivered: 0 });
    await page.waitForTimeout(300);
    expect(await page.locator('.tremla-notification').count()).toBe(0);

    await signIn(page, server, ANNA);
    // The page's "logout" told the backend nothing, so the old session is still open beside it.
    await until('a new push token at the backend', () =>
      [...server.state.sessions.values()].some(
        (session) => session.open && session.pushToken !== null && session.pushToken !== oldToken,
      ),
    );
  });
});

describe('password recovery', () => {
  it('"backPassword" returns to an empty password field; "backPhone" to a fresh phone step', async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open();
    await phoneStep(page).waitFor();
    await enterPhone(page, ACCOUNTS.withPassword.phone);
    await passwordStep(page);
    const password = page.getByTestId('password-field').locator('input');
    await password.fill('half-typed');
    expect(await password.inputValue()).toBe('half-typed');

    const recovery = appFrame(page).getByRole('heading', { name: 'Восстановление пароля' });
    await page.getByText('Я забыл(а) пароль').click();
    await recovery.waitFor();
    await journey.screenshot('recovery-page');
    await appFrame(page).locator('#backPassword').click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await passwordStep(page);
    // The return's own focus step empties the field.
    await page.waitForFunction(() => (document.activeElement as HTMLInputElement).value === '');
    expect(await password.inputValue()).toBe('');

    await page.getByText('Я забыл(а) пароль').click();
    await recovery.waitFor();
    await appFrame(page).locator('#backPhone').click();
    await phoneStep(page).waitFor();
    await page.getByTestId('password-field').waitFor({ state: 'detached' });
    expect(await page.getByTestId('phone-input').inputValue()).toBe('+7');
    await journey.screenshot('recovery-back-to-phone');
  });
});
