import type { Locator, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { setDemo } from './support/demo';
import { NARROW, latestCode, startJourney, type Journey } from './support/journey';
import { tabStops } from './support/keyboard';
import { pinKey, typePin, webApp } from './support/pin';
import { ACCOUNTS, codeStep, passwordStep } from './support/signIn';
import { scrollToEnd, textLayoutFaults } from './support/textLayout';
import { ANDROID_LARGEST, IOS_LARGEST, scaleText } from './support/textScale';
import { appFrame } from './support/webApp';

const BORIS = ACCOUNTS.withPassword;

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

const heading = (page: Page, name: string) => page.getByRole('heading', { name }).waitFor();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The focus steps run 100 ms after a screen shows; a check starts once they have.
const focusStepsDone = (page: Page) => page.waitForTimeout(300);
// A modal fades in and out.
const faded = (page: Page) => page.waitForTimeout(500);

/** As a keyboard user does it: focus on the control, then Enter. */
async function activate(control: Locator): Promise<void> {
  await control.focus();
  await control.press('Enter');
}

/**
 * The whole flow, from the phone number to the offline notice, driven by keyboard and clicks;
 * `check` runs on each screen in the state a user finds it.
 */
async function wholeFlow(
  { page, server, context }: Journey,
  check: (screen: string) => Promise<void>,
) {
  await page.goto(`${server.appUrl}?biometry=FaceID`);
  await heading(page, 'Номер телефона');
  await focusStepsDone(page);
  await check('phone');
  expect(await button(page, 'Далее').getAttribute('aria-disabled')).toBe('true');
  const agreement = context.waitForEvent('page');
  await activate(page.getByRole('link', { name: 'пользовательским соглашением' }));
  expect(new URL((await agreement).url()).pathname).toBe('/agreement');
  await (await agreement).close();
  const phone = page.getByTestId('phone-input');
  await phone.press('End');
  await phone.pressSequentially(BORIS.phone.slice(2));
  await check('phone typed');
  expect(await button(page, 'Далее').getAttribute('aria-disabled')).toBe('false');
  await activate(button(page, 'Далее'));

  await passwordStep(page);
  await check('password');
  // The recovery page is held back, so that its screen shows the spinner over it first.
  let releasePage = () => {};
  const held = new Promise<void>((release) => (releasePage = release));
  await page.route('**/password-forgot', (route) => held.then(() => route.continue()));
  await activate(button(page, 'Я забыл(а) пароль'));
  await page.getByRole('progressbar', { name: 'Загрузка' }).waitFor();
  // Nothing of the page can be seen or tapped through the spinner's cover while it loads.
  const { x, y, width, height } = (await page.locator('iframe').boundingBox())!;
  const covered = await page.evaluate(
    (points) =>
      points.map(
        (point) =>
          document
            .elementFromPoint(point[0], point[1])
            ?.closest('[data-testid="loader-overlay"]') != null,
      ),
    [
      [x + 1, y + 1],
      [x + width - 1, y + 1],
      [x + width / 2, y + height / 2],
      [x + 1, y + height - 1],
      [x + width - 1, y + height - 1],
    ],
  );
  expect(covered).toEqual([true, true, true, true, true]);
  await check('password recovery loading');
  releasePage();
  await appFrame(page).getByRole('heading', { name: 'Восстановление пароля' }).waitFor();
  await check('password recovery');
  await appFrame(page).locator('#backPassword').click();
  await passwordStep(page);
  const password = page.getByRole('textbox', { name: 'Пароль' });
  await password.fill('wrong');
  await activate(button(page, 'Далее'));
  await page.getByText('Неверный пароль').waitFor();
  await check('password error');
  await password.fill(BORIS.password);
  await activate(button(page, 'Показать пароль'));
  await button(page, 'Скрыть пароль').waitFor();
  await activate(button(page, 'Далее'));

  await codeStep(page);
  await focusStepsDone(page);
  await check('code');
  await page
    .getByRole('textbox', { name: 'Код из СМС' })
    .pressSequentially(latestCode(server, BORIS.phone));

  await heading(page, 'Задайте пин-код');
  await check('PIN setup');
  await activate(pinKey(page, '1'));
  await page.getByRole('status', { name: 'Введено цифр: 1 из 4' }).waitFor();
  await typePin(page, '234');
  await heading(page, 'Введите пин-код повторно');
  await typePin(page, '4321');
  await page.getByText('Повторный код введен неверно').waitFor();
  await check('PIN repeat mismatch');
  await typePin(page, '1234');

  await heading(page, 'Хотите использовать\nFace ID для входа?');
  await check('biometrics offer');
  await activate(button(page, 'Использовать Face ID'));
  await webApp(page);
  await check('web app');

  await setDemo(page, { nextPrompt: 'cancel' });
  await page.reload();
  await heading(page, 'Привет, Борис!');
  await pinKey(page, 'biometric').waitFor();
  await check('PIN entry');
  await typePin(page, '0000');
  await page.getByText('Неверный пин-код, осталось попыток: 4').waitFor();
  await check('PIN entry wrong');
  await activate(pinKey(page, 'exit'));
  await heading(page, 'Вы уверены, что хотите выйти?');
  await faded(page);
  await check('exit dialog');
  await activate(button(page, 'Отмена'));

  await context.setOffline(true);
  await page.getByText('Проверьте соединение с интернетом').waitFor();
  await faded(page);
  await check('offline notice');
  await context.setOffline(false);
}

const SCREENS = [
  'phone',
  'phone typed',
  'password',
  'password recovery loading',
  'password recovery',
  'password error',
  'code',
  'PIN setup',
  'PIN repeat mismatch',
  'biometrics offer',
  'web app',
  'PIN entry',
  'PIN entry wrong',
  'exit dialog',
  'offline notice',
];

// Reading order of every control; a disabled one (the delete key with no digit, the resend link
// while it counts) is left out, as browsers leave it. "Далее" stays in: it explains itself.
const TAB_ORDER: Record<string, string[]> = {
  phone: [
    'Номер телефона',
    'Далее',
    'пользовательским соглашением',
    'условиями предоставления персональных данных;',
    'Пользовательского соглашения',
  ],
  password: ['Назад', 'Пароль', 'Показать пароль', 'Далее', 'Я забыл(а) пароль'],
  code: ['Назад', 'Код из СМС'],
  'PIN setup': ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Выйти', '0'],
  'biometrics offer': ['Использовать Face ID', 'Нет, спасибо'],
  'PIN entry': ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'Выйти', '0', 'Войти по Face ID'],
  'exit dialog': ['Да, выйти', 'Отмена'],
};

describe('every screen, for screen readers and keyboards', () => {
  it('breaks no axe rule but the recorded contrast, and Tab reads in order with focus shown', async () => {
    journey = await startJourney(NARROW);
    const { page } = journey;
    const checked: string[] = [];
    await wholeFlow(journey, async (screen) => {
      checked.push(screen);
      expect({ screen, violations: await axeViolations(page) }).toEqual({ screen, violations: [] });
      const order = TAB_ORDER[screen];
      if (order === undefined) return;
      const stops = await tabStops(page);
      expect({ screen, stops }).toEqual({
        screen,
        stops: order.map((name) => ({ name, ringShown: true })),
      });
    });
    expect(checked).toEqual(SCREENS);
  });
});

describe.each([
  ['Android', ANDROID_LARGEST],
  ['iOS', IOS_LARGEST],
])("at %s's largest text size on a 320-wide window", (system, scale) => {
  it('no text is cut or overlaps on any screen', async () => {
    journey = await startJourney(NARROW);
    await scaleText(journey.context, scale);
    const { page } = journey;
    const faults: string[] = [];
    await wholeFlow(journey, async (screen) => {
      const name = `large-text-${system}-${screen.replaceAll(' ', '-')}`;
      await journey.screenshot(name);
      faults.push(...(await textLayoutFaults(page)).map((fault) => `${screen}: ${fault}`));
      await scrollToEnd(page);
      await journey.screenshot(`${name}-end`);
    });
    expect(faults).toEqual([]);
  });
});

describe.each([20, 24])("with the browser's minimum font size at %p px", (pixels) => {
  it('no text is cut or overlaps on any screen, its lines included', async () => {
    journey = await startJourney(NARROW, undefined, { minimumFontSize: pixels });
    const { page } = journey;
    const faults: string[] = [];
    await wholeFlow(journey, async (screen) => {
      await journey.screenshot(`minimum-font-${pixels}-${screen.replaceAll(' ', '-')}`);
      faults.push(...(await textLayoutFaults(page)).map((fault) => `${screen}: ${fault}`));
    });
    expect(faults).toEqual([]);
  });
});
