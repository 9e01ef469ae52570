import type { Locator, Page } from 'playwright-core';

import { demoSettings, setDemo } from './support/demo';
import { latestCode, startJourney, type Journey } from './support/journey';
import { pinKey, setPin, webApp } from './support/pin';
import {
  ACCOUNTS,
  codeStep,
  enterCode,
  enterPassword,
  enterPhone,
  passwordStep,
  signIn,
} from './support/signIn';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

const DESKTOP = { width: 1280, height: 800 };
const COLUMN = 480;

/** Where a control sits: within the centred column of the sign-in forms, and centred in it. */
async function inCentredColumn(control: Locator, what: string) {
  const box = (await control.filter({ visible: true }).boundingBox())!;
  expect([what, box.width <= COLUMN, Math.round(box.x + box.width / 2)]).toEqual([
    what,
    true,
    DESKTOP.width / 2,
  ]);
}

const filledDots = (page: Page) => page.getByTestId('pin-dot-filled').filter({ visible: true });

describe('on a desktop browser', () => {
  it('every screen keeps to the centred column of the sign-in forms', async () => {
    journey = await startJourney(DESKTOP);
    const { page, server } = journey;
    await page.goto(`${server.appUrl}?biometry=FaceID`);
    const next = page.getByRole('button', { name: 'Далее', exact: true });

    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await inCentredColumn(page.getByTestId('phone-input'), 'phone field');
    await inCentredColumn(next, 'phone step button');
    await journey.screenshot('desktop-phone');
    await enterPhone(page, ACCOUNTS.withPassword.phone);
    await passwordStep(page);
    await inCentredColumn(page.getByTestId('password-field'), 'password field');
    await journey.screenshot('desktop-password');
    await enterPassword(page, ACCOUNTS.withPassword.password);
    await codeStep(page);
    await journey.screenshot('desktop-code');
    await enterCode(page, latestCode(server, ACCOUNTS.withPassword.phone));
    await page.getByText('Задайте пин-код').waitFor();
    await inCentredColumn(page.getByTestId('pin-dots'), 'PIN dots');
    await journey.screenshot('desktop-pin');
    await setPin(page, '1234');
    const accept = page.getByRole('button', { name: 'Использовать Face ID' });
    await accept.waitFor();
    await inCentredColumn(accept, 'biometrics offer button');
    await journey.screenshot('desktop-offer');
    await accept.click();
    await webApp(page);
    // The web application itself fills the window, as on a phone.
    const frame = (await page.locator('iframe').boundingBox())!;
    expect([frame.width, frame.height]).toEqual([DESKTOP.width, DESKTOP.height]);
  });

  it("a keyboard's digits and Backspace set, confirm and enter the PIN", async () => {
    journey = await startJourney();
    const { page, server } = journey;
    await journey.open();
    await signIn(page, server, ACCOUNTS.noPassword);
    await page.getByText('Задайте пин-код').waitFor();

    await page.keyboard.type('12');
    await page.keyboard.press('Backspace');
    await expectDots(page, 1);
    await page.keyboard.type('234');
    await page.getByText('Введите пин-код повторно').waitFor();
    await page.keyboard.type('1234');
    await webApp(page);

    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await page.keyboard.type('1234');
    await webApp(page);
  });

  it('an unknown biometry type in the demo settings is ignored, not drawn as a second "0"', async () => {
    journey = await startJourney();
    const { page, server } = journey;
    await page.goto(`${server.appUrl}?biometry=FaceID`);
    await signIn(page, server, ACCOUNTS.noPassword);
    await setPin(page, '1234');
    await page.getByRole('button', { name: 'Использовать Face ID' }).click();
    await webApp(page);

    expect((await setDemo(page, { biometryType: 'Iris' as never })).biometryType).toBe('FaceID');
    // Written into the browser's storage by hand, it is ignored all the same.
    const settings = await demoSettings(page);
    await page.evaluate(
      (stored) => localStorage.setItem('tremla-demo', stored),
      JSON.stringify({ ...settings, biometryType: 'Iris' }),
    );
    // Opened again without ?biometry=, which would set the kind anew.
    await page.goto(server.appUrl!);
    await page.getByText('Привет, Анна!').waitFor();

    expect(await page.getByText('0', { exact: true }).filter({ visible: true }).count()).toBe(1);
    expect(await pinKey(page, 'biometric').count()).toBe(0);
    await journey.screenshot('demo-unknown-biometry');
  });
});

async function expectDots(page: Page, count: number) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="pin-dot-filled"]')].filter(
        (dot) => (dot as HTMLElement).offsetParent !== null,
      ).length === expected,
    count,
  );
  expect(await filledDots(page).count()).toBe(count);
}
