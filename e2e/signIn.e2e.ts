import { NARROW, startJourney, WIDE, latestCode, type Journey } from './support/journey';
import {
  ACCOUNTS,
  codeStep,
  enterCode,
  enterPassword,
  enterPhone,
  passwordStep,
} from './support/signIn';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

const pinSetup = (j: Journey) => j.page.getByText('Задайте пин-код').waitFor();

describe.each([
  ['narrow', NARROW],
  ['wide', WIDE],
])('signing a device in on a %s window', (size, viewport) => {
  beforeEach(async () => {
    journey = await startJourney(viewport);
    await journey.open();
  });

  it('a number without a password goes from the code straight to PIN setup', async () => {
    const { page, server } = journey;
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await journey.screenshot(`signin-phone-${size}`);
    await enterPhone(page, ACCOUNTS.noPassword.phone);
    await codeStep(page);
    await journey.screenshot(`signin-code-${size}`);
    await enterCode(page, latestCode(server, ACCOUNTS.noPassword.phone));
    await pinSetup(journey);
    const sessions = server.state.sessions.values();
    expect(sessions.map((s) => [s.phone, s.open])).toEqual([[ACCOUNTS.noPassword.phone, true]]);
  });

  it('a number with a password: a wrong one shows the backend message, the right one goes on', async () => {
    const { page, server } = journey;
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await enterPhone(page, ACCOUNTS.withPassword.phone);
    await passwordStep(page);
    await enterPassword(page, 'wrong');
    await page.getByText('Неверный пароль').waitFor();
    await journey.screenshot(`signin-password-error-${size}`);
    await enterPassword(page, ACCOUNTS.withPassword.password);
    await codeStep(page);
    await enterCode(page, latestCode(server, ACCOUNTS.withPassword.phone));
    await pinSetup(journey);
  });
});

describe('mistakes on the way', () => {
  beforeEach(async () => {
    journey = await startJourney();
    await journey.open();
  });

  it('a short number shows the format message; an unknown one shows the backend message', async () => {
    const { page } = journey;
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    // Reported disabled, the button still takes the click that explains why; Playwright would
    // wait for it to be enabled.
    await page.getByRole('button', { name: 'Далее', exact: true }).click({ force: true });
    await page.getByText('Неверный формат номера').waitFor();
    await enterPhone(page, ACCOUNTS.unknown.phone);
    await page.getByText('Пользователь с таким номером не найден').waitFor();
    await journey.screenshot('signin-unknown-number');
  });

  it('a wrong code shows the backend message and empties the cells', async () => {
    const { page, server } = journey;
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await enterPhone(page, ACCOUNTS.noPassword.phone);
    await codeStep(page);
    const right = latestCode(server, ACCOUNTS.noPassword.phone);
    await enterCode(page, right === '0000' ? '1111' : '0000');
    await page.getByText('Неверный код').waitFor();
    expect(await page.getByTestId('sms-code-input').inputValue()).toBe('');
    await journey.screenshot('signin-wrong-code');
    await enterCode(page, right);
    await pinSetup(journey);
  });
});

describe('the resend link', () => {
  it('becomes active when the countdown runs out and sends a new code', async () => {
    journey = await startJourney();
    const { page, server, context } = journey;
    await context.clock.install();
    await journey.open();
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await enterPhone(page, ACCOUNTS.noPassword.phone);
    await codeStep(page);
    const link = page.getByTestId('repeat-code-link');
    await link.getByText(/через 59\u00a0сек/).waitFor();
    const first = latestCode(server, ACCOUNTS.noPassword.phone);
    const firstId = server.state.codes.values().at(-1)!.smsVerificationId;
    await link.click({ force: true });
    expect(server.state.codes.values().at(-1)!.smsVerificationId).toBe(firstId);
    await context.clock.fastForward(60_000);
    await page.getByText('Отправить ещё раз').waitFor();
    await journey.screenshot('signin-resend-active');
    await page.getByText('Отправить ещё раз').click();
    await link.getByText(/через 59\u00a0сек/).waitFor();
    expect(server.state.codes.values().at(-1)!.smsVerificationId).not.toBe(firstId);
    const second = latestCode(server, ACCOUNTS.noPassword.phone);
    expect(typeof second).toBe('string');
    expect(first).toHaveLength(4);
    await enterCode(page, second);
    await pinSetup(journey);
  });
});

describe("a browser whose maker's name is not ASCII", () => {
  it.each(['Тремлафон', '小米'])(
    '(%s) signs in through its own fetch; the backend reads the same name',
    async (maker) => {
      journey = await startJourney(NARROW);
      await journey.context.addInitScript((name) => {
        Object.defineProperty(Navigator.prototype, 'vendor', { get: () => name });
      }, maker);
      await journey.open();
      const { page, server } = journey;
      await enterPhone(page, ACCOUNTS.noPassword.phone);
      await codeStep(page);
      await enterCode(page, latestCode(server, ACCOUNTS.noPassword.phone));
      await pinSetup(journey);
      const [session] = server.state.sessions.values();
      expect(JSON.parse(session.deviceInfo)).toMatchObject({ manufacturer: maker });
    },
  );
});
