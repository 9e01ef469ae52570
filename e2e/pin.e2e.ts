import type { Page } from 'playwright-core';

import { setDemo } from './support/demo';
import { NARROW, startJourney, WIDE, type Journey } from './support/journey';
import { pinKey, setPin, typePin, webApp } from './support/pin';
import { ACCOUNTS, signIn } from './support/signIn';
import { TouchScreen } from './support/touch';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

async function signedInWithPin(viewport = NARROW, query = '') {
  journey = await startJourney(viewport);
  await journey.page.goto(`${journey.server.appUrl}${query}`);
  await signIn(journey.page, journey.server, ACCOUNTS.noPassword);
  await setPin(journey.page, '1234');
}

describe.each([
  ['narrow', NARROW],
  ['wide', WIDE],
])('guarding the session on a %s window', (size, viewport) => {
  it('a mismatch, a confirmed PIN, the Face ID offer accepted, then biometric sign-in', async () => {
    journey = await startJourney(viewport);
    const { page, server } = journey;
    await page.goto(`${server.appUrl}?biometry=FaceID`);
    await signIn(page, server, ACCOUNTS.noPassword);
    await page.getByText('Задайте пин-код').waitFor();
    await journey.screenshot(`pin-setup-${size}`);
    await typePin(page, '1234');
    await page.getByText('Введите пин-код повторно').waitFor();
    await typePin(page, '4321');
    await page.getByText('Повторный код введен неверно').waitFor();
    await journey.screenshot(`pin-mismatch-${size}`);
    await typePin(page, '1234');
    await page.getByText('Хотите использовать').waitFor();
    await journey.screenshot(`pin-offer-faceid-${size}`);
    await page.getByRole('button', { name: 'Использовать Face ID' }).click();
    await webApp(page);

    await page.reload();
    await webApp(page);

    await setDemo(page, { nextPrompt: 'cancel' });
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await pinKey(page, 'biometric').waitFor();
    await journey.screenshot(`pin-entry-biometric-key-${size}`);
  });
});

describe('wrong PINs', () => {
  /** PIN entry after a restart, and four wrong PINs put in by `enter`, each counted down. */
  async function fourWrongPins(enter: (pin: string) => Promise<void>) {
    await signedInWithPin();
    const { page } = journey;
    await webApp(page);
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    for (const left of [4, 3, 2, 1]) {
      await enter('0000');
      await page.getByText(`Неверный пин-код, осталось попыток: ${left}`).waitFor();
    }
  }

  it('four wrong PINs count down, the fifth signs out and closes the session', async () => {
    await fourWrongPins((pin) => typePin(journey.page, pin));
    const { page, server } = journey;
    await journey.screenshot('pin-attempts-last');
    await typePin(page, '0000');
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    const [session] = server.state.sessions.values();
    expect(session.open).toBe(false);
  });

  it('keys typed on past the fifth wrong PIN reach no field, and the phone step says why', async () => {
    await fourWrongPins((pin) => journey.page.keyboard.type(pin));
    const { page } = journey;

    await page.keyboard.type('000012');
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await page.keyboard.type('34');

    await page
      .getByText('Пин-код введён неверно слишком много раз. Войдите снова по номеру телефона')
      .waitFor();
    expect(await page.getByTestId('phone-input').inputValue()).toBe('+7');
    // A tap on the field, and the number goes in as typed.
    await page.getByTestId('phone-input').click();
    await page.keyboard.press('End');
    await page.keyboard.type('9990000001');
    expect(await page.getByTestId('phone-input').inputValue()).toBe('+7 (999) 000-00-01');
  });

  it('the countdown carries over a restart', async () => {
    await signedInWithPin();
    const { page } = journey;
    await webApp(page);
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await typePin(page, '0000');
    await page.getByText('Неверный пин-код, осталось попыток: 4').waitFor();
    await typePin(page, '0000');
    await page.getByText('Неверный пин-код, осталось попыток: 3').waitFor();
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await typePin(page, '0000');
    await page.getByText('Неверный пин-код, осталось попыток: 2').waitFor();
    await typePin(page, '1234');
    await webApp(page);
  });

  it('"Выйти" asks first; "Отмена" keeps the digits, "Да, выйти" signs out', async () => {
    await signedInWithPin();
    const { page, server } = journey;
    await webApp(page);
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await typePin(page, '12');
    await pinKey(page, 'exit').click();
    await page.getByText('Вы уверены, что хотите выйти?').waitFor();
    await page.waitForTimeout(500); // let the fade-in finish before the picture
    await journey.screenshot('pin-exit-dialog');
    await page.getByRole('button', { name: 'Отмена' }).click();
    expect(await page.getByTestId('pin-dot-filled').count()).toBe(2);
    await pinKey(page, 'exit').click();
    await page.getByRole('button', { name: 'Да, выйти' }).click();
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    expect(server.state.sessions.values()[0].open).toBe(false);
  });
});

describe('input that is not meant for the screen in view', () => {
  const filledDots = () => journey.page.getByTestId('pin-dot-filled').filter({ visible: true });

  it('keys typed behind the exit dialog and behind the offline notice reach nothing', async () => {
    await signedInWithPin();
    const { page, context } = journey;
    await webApp(page);
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    await page.keyboard.type('12');
    await pinKey(page, 'exit').click();
    await page.getByText('Вы уверены, что хотите выйти?').waitFor();

    await page.keyboard.type('0000');
    await page.getByRole('button', { name: 'Отмена' }).click();
    expect(await filledDots().count()).toBe(2);

    await context.setOffline(true);
    await page.getByText('Проверьте соединение с интернетом').waitFor();
    await page.keyboard.type('00');
    await context.setOffline(false);
    await page.getByText('Проверьте соединение с интернетом').waitFor({ state: 'detached' });
    expect(await filledDots().count()).toBe(2);
    expect(await page.getByText(/Неверный пин-код/).count()).toBe(0);
    await page.keyboard.type('34');
    await webApp(page);
  });

  it('a double click on the fourth digit of a new PIN leaves the repeat step empty', async () => {
    journey = await startJourney(NARROW);
    const { page, server } = journey;
    await page.goto(server.appUrl!);
    await signIn(page, server, ACCOUNTS.noPassword);
    await page.getByText('Задайте пин-код').waitFor();
    await typePin(page, '123');

    await pinKey(page, '4').dblclick();

    await page.getByText('Введите пин-код повторно').waitFor();
    await page.waitForTimeout(300);
    expect(await filledDots().count()).toBe(0);
    await typePin(page, '1234');
    await webApp(page);
  });
});

describe('touches as fingers make them', () => {
  // A key under a finger is drawn at its pressed opacity, as a key's own press draws it.
  const drawnPressed = async (page: Page, key: string) =>
    page.waitForFunction(
      (element) => element && getComputedStyle(element).opacity === '0.5',
      await pinKey(page, key).elementHandle(),
    );

  it('two overlapping fingers count both keys in the order they are lifted, a tap once', async () => {
    journey = await startJourney(NARROW);
    const { page, server } = journey;
    await page.goto(server.appUrl!);
    await signIn(page, server, ACCOUNTS.noPassword);
    await page.getByText('Задайте пин-код').waitFor();
    const filledDots = page.getByTestId('pin-dot-filled').filter({ visible: true });
    const screen = await TouchScreen.open(page);

    await screen.press('left thumb', pinKey(page, '1'));
    await screen.press('right thumb', pinKey(page, '2'));
    await drawnPressed(page, '1');
    await drawnPressed(page, '2');
    await screen.lift('left thumb');
    await screen.lift('right thumb');
    await filledDots.nth(1).waitFor();
    expect(await filledDots.count()).toBe(2);
    await screen.press('left thumb', pinKey(page, '3'));
    await screen.press('right thumb', pinKey(page, '4'));
    await screen.lift('right thumb');
    await screen.lift('left thumb');

    // The repeat step takes the PIN as 1, 2, 4, 3; single taps count once each (no click after).
    await page.getByText('Введите пин-код повторно').waitFor();
    for (const digit of '1243') await screen.tap(pinKey(page, digit));
    await screen.close();
    await webApp(page);
  });
});
