import type { Locator, Page } from 'playwright-core';

import { emit } from './support/demo';
import { startJourney, type Journey } from './support/journey';
import { browserBack } from './support/people';
import { pinKey, setPin, typePin, webApp } from './support/pin';
import {
  ACCOUNTS,
  codeStep,
  enterPassword,
  enterPhone,
  passwordStep,
  signIn,
} from './support/signIn';
import { appFrame } from './support/webApp';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

// The two backs of the browser build: the simulated hardware button and the browser's own. The
// browser steps back in the pages of a frame by itself before the app hears of the press.
const BACKS: [string, (page: Page) => Promise<void>, { inRecoveryPages: boolean }][] = [
  ['the hardware back button', (page) => emit(page, 'back'), { inRecoveryPages: false }],
  ["the browser's Back", browserBack, { inRecoveryPages: true }],
];

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name }).filter({ visible: true });
const phoneStep = (page: Page) => heading(page, 'Номер телефона').waitFor();
const recoveryPage = (page: Page) =>
  appFrame(page).getByRole('heading', { name: 'Восстановление пароля' });

/** Борис's password step, then the second page of the recovery site it opens. */
async function secondRecoveryPage(page: Page) {
  await enterPhone(page, ACCOUNTS.withPassword.phone);
  await passwordStep(page);
  await page.getByText('Я забыл(а) пароль').click();
  await recoveryPage(page).waitFor();
  await appFrame(page).locator('#next-step').click();
  await appFrame(page).locator('#previous-step').waitFor();
}

/** A press that must change nothing: what is shown stays, and so does the tab's address. */
async function pressChangesNothing(back: (page: Page) => Promise<void>, stays: Locator) {
  await back(journey.page);
  await journey.page.waitForTimeout(300);
  expect(journey.page.url()).toBe(journey.server.appUrl);
  expect(await stays.filter({ visible: true }).count()).toBe(1);
}

describe.each(BACKS)('%s', (_, back, { inRecoveryPages }) => {
  beforeEach(async () => {
    journey = await startJourney();
    await journey.open();
    await phoneStep(journey.page);
  });

  it('steps back through the sign-in steps, the recovery page among them, and never leaves the tab', async () => {
    const { page } = journey;
    await secondRecoveryPage(page);

    if (inRecoveryPages) {
      await back(page);
      await appFrame(page).locator('#next-step').waitFor();
    }
    await back(page);
    await page.locator('iframe').waitFor({ state: 'detached' });
    await passwordStep(page);
    await back(page);
    await phoneStep(page);
    await pressChangesNothing(back, heading(page, 'Номер телефона'));

    // The number is still there; another is typed over it.
    await page.getByTestId('phone-input').press('Control+A');
    await page.keyboard.type(ACCOUNTS.noPassword.phone);
    await page.keyboard.press('Enter');
    await codeStep(page);
    await back(page);
    await phoneStep(page);
    expect(await page.getByTestId('phone-input').inputValue()).toBe('+7 (999) 000-00-01');
  });

  it('leaves a recovery page that never loads', async () => {
    const { page } = journey;
    await page.route('**/password-forgot', (route) => route.abort());
    await enterPhone(page, ACCOUNTS.withPassword.phone);
    await passwordStep(page);
    await page.getByText('Я забыл(а) пароль').click();
    await page.getByTestId('loader-overlay').waitFor();
    await journey.screenshot('back-recovery-not-loaded');

    await back(page);

    await passwordStep(page);
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('steps back in the web app, from another site too, and never leaves it', async () => {
    const { page, server } = journey;
    await signIn(page, server, ACCOUNTS.noPassword);
    await setPin(page, '1234');
    await webApp(page);
    const frame = appFrame(page);
    await frame.locator('#link-orders').click();
    await frame.getByRole('heading', { name: 'Заказы' }).waitFor();
    // A page of the web app can send its frame to another site.
    const otherSite = new URL('/external', server.url!.replace('127.0.0.1', 'localhost')).href;
    const inner = await (await page.locator('iframe').elementHandle())!.contentFrame();
    await inner!.evaluate((address) => void (location.href = address), otherSite);
    await frame.locator('#external').waitFor();

    await back(page);
    await frame.getByRole('heading', { name: 'Заказы' }).waitFor();
    await back(page);
    await frame.locator('#user-name').waitFor();
    await pressChangesNothing(back, frame.locator('#user-name'));
    expect(await frame.locator('#user-name').textContent()).toBe(ACCOUNTS.noPassword.name);
  });

  it('on the PIN steps: nothing on the first, back to an empty first step from the second', async () => {
    const { page, server } = journey;
    await signIn(page, server, ACCOUNTS.noPassword);
    await page.getByText('Задайте пин-код').waitFor();
    await pressChangesNothing(back, page.getByText('Задайте пин-код'));
    await typePin(page, '1234');
    await page.getByText('Введите пин-код повторно').waitFor();

    await back(page);

    await page.getByText('Задайте пин-код').waitFor();
    expect(await page.getByTestId('pin-dot-filled').filter({ visible: true }).count()).toBe(0);
    await setPin(page, '2468');
    await webApp(page);
    expect(await pinKey(page, '1').count()).toBe(0);
  });
});

describe('one back after the other', () => {
  it("the browser's Back goes on from the password step after the recovery page was left by the hardware back", async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open();
    await phoneStep(page);
    await secondRecoveryPage(page);
    await emit(page, 'back');
    await passwordStep(page);

    // The closed page's own step is no dead press of the browser's Back.
    await browserBack(page);

    await phoneStep(page);
  });
});

describe('a double click on the back arrow', () => {
  it('goes back one step: from the code to the password step, not to the phone step', async () => {
    journey = await startJourney();
    const { page } = journey;
    await journey.open();
    await phoneStep(page);
    await enterPhone(page, ACCOUNTS.withPassword.phone);
    await passwordStep(page);
    await enterPassword(page, ACCOUNTS.withPassword.password);
    await codeStep(page);

    await page.getByTestId('back-header-button').filter({ visible: true }).dblclick();

    await passwordStep(page);
    await page.waitForTimeout(300);
    expect(await heading(page, 'Введите пароль').count()).toBe(1);
    expect(await heading(page, 'Номер телефона').count()).toBe(0);
  });
});
