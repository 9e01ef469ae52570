import type { Page } from 'playwright-core';

import { DEFAULT_SEED } from '../devserver/seed';
import { NARROW, startJourney, type Journey } from './support/journey';
import { CLIPBOARD, paste, recordVerifications, sentCodes, signedInPhones } from './support/people';
import { ACCOUNTS, codeStep, passwordStep } from './support/signIn';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

const BRITISH = { id: 11, phone: '+442079460958', name: 'Эмма' };
const CHINESE = { id: 12, phone: '+8613800138000', name: 'Ли' };

/** The phone step of a fresh backend with two foreign accounts (or the seed given), clipboard allowed. */
async function phoneStep(seed = [...DEFAULT_SEED, BRITISH, CHINESE]): Promise<Journey> {
  journey = await startJourney(NARROW, seed);
  await journey.context.grantPermissions(CLIPBOARD);
  await journey.open();
  await journey.page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
  // The field has the caret, after the "+7" it starts with.
  await journey.page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  // The step's focus steps, 100 ms after it shows, make a new device id: a registration sent
  // before them would be verified with another one. No person is that quick.
  await journey.page.waitForTimeout(200);
  return journey;
}

const phoneField = (page: Page) => page.getByTestId('phone-input');
const codeCells = (page: Page) => page.getByTestId('sms-code-cells').filter({ visible: true });
const pinSetup = (page: Page) => page.getByText('Задайте пин-код').waitFor();
const next = (page: Page) => page.getByRole('button', { name: 'Далее', exact: true }).click();

/** The code the backend sent to a phone last, and the verification id it goes with. */
async function lastCodeFor(j: Journey, phone: string) {
  const sent = (await sentCodes(j)).find((code) => code.phone === phone);
  if (!sent) throw new Error(`the backend sent no code to ${phone}`);
  return sent;
}

/** The code step has its hidden field focused, as its focus step leaves it. */
async function codeFieldFocused(page: Page) {
  await codeStep(page);
  await page.waitForFunction(
    () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'sms-code-input',
  );
}

describe('phone numbers and codes as people type and paste them', () => {
  it('an 8 typed before the number after the "+7", then the whole SMS pasted, signs Анна in', async () => {
    const { page } = await phoneStep();
    const verifications = recordVerifications(page);

    await page.keyboard.type('89990000001');
    expect(await phoneField(page).inputValue()).toBe('+7 (999) 000-00-01');
    await journey.screenshot('entry-8-prefixed-number');
    // The return key does what "Далее" does.
    await page.keyboard.press('Enter');
    await codeFieldFocused(page);
    const { code } = await lastCodeFor(journey, ACCOUNTS.noPassword.phone);
    await paste(page, `Код ${code}. Никому его не сообщайте`);

    await pinSetup(page);
    expect(verifications.map((sent) => sent.code)).toEqual([code]);
    expect(await signedInPhones(journey)).toEqual([ACCOUNTS.noPassword.phone]);
  });

  it('an 8-number pasted after the "+7", the password and its return key, a dashed code pasted: Борис', async () => {
    const { page } = await phoneStep();
    const verifications = recordVerifications(page);

    await paste(page, '8 (999) 000-00-02');
    expect(await phoneField(page).inputValue()).toBe('+7 (999) 000-00-02');
    await next(page);
    await passwordStep(page);
    await page.keyboard.type(ACCOUNTS.withPassword.password);
    await page.keyboard.press('Enter');
    await codeFieldFocused(page);
    const { code } = await lastCodeFor(journey, ACCOUNTS.withPassword.phone);
    await paste(page, `${code.slice(0, 2)}-${code.slice(2)}`);

    await pinSetup(page);
    expect(verifications.map((sent) => sent.code)).toEqual([code]);
    expect(await signedInPhones(journey)).toEqual([ACCOUNTS.withPassword.phone]);
  });

  it.each([
    [
      'a formatted number pasted over the whole field',
      ACCOUNTS.noPassword,
      '+7 (999) 000-00-01',
      true,
    ],
    ['12 British digits pasted after the "+7"', BRITISH, '+44 20 7946 0958', false],
  ])('%s keeps every digit to the backend', async (_, account, pasted, overAll) => {
    const { page } = await phoneStep();
    if (overAll) await page.keyboard.press('Control+A');

    await paste(page, pasted);
    await next(page);
    await codeFieldFocused(page);

    expect((await sentCodes(journey)).map((sent) => sent.phone)).toEqual([account.phone]);
    const { code } = await lastCodeFor(journey, account.phone);
    // Typed a digit at a time, the code goes as soon as the fourth lands.
    await page.keyboard.type(code);
    await pinSetup(page);
    expect(await signedInPhones(journey)).toEqual([account.phone]);
  });

  it('13 digits put in at once over the "+7", as an autofill does, are shown and sent whole', async () => {
    const { page } = await phoneStep();
    await page.keyboard.press('Control+A');

    await page.keyboard.insertText('+86 138 0013 8000 доб. 12');

    expect(await phoneField(page).inputValue()).toBe('+8613800138000');
    await next(page);
    await codeFieldFocused(page);
    expect((await sentCodes(journey)).map((sent) => sent.phone)).toEqual([CHINESE.phone]);
  });

  it('the code step opened again sends nothing until the new code is typed', async () => {
    const { page } = await phoneStep();
    const verifications = recordVerifications(page);
    await paste(page, '+7 999 000 00 02');
    await next(page);
    await passwordStep(page);
    await page.keyboard.type(ACCOUNTS.withPassword.password);
    await page.keyboard.press('Enter');
    await codeFieldFocused(page);
    // A verification that fails without an error object: the four digits stay.
    await page.route('**/device/verify', (route) => route.fulfill({ status: 502, body: '' }), {
      times: 1,
    });
    const first = await lastCodeFor(journey, ACCOUNTS.withPassword.phone);
    const failed = page.waitForResponse('**/device/verify');
    await page.keyboard.type(first.code);
    await failed;
    expect(await codeCells(page).textContent()).toBe(first.code);
    expect(verifications).toHaveLength(1);

    await page.getByTestId('back-header-button').filter({ visible: true }).click();
    await passwordStep(page);
    await page.keyboard.type(ACCOUNTS.withPassword.password);
    await page.keyboard.press('Enter');
    await codeFieldFocused(page);
    const second = await lastCodeFor(journey, ACCOUNTS.withPassword.phone);
    expect(second.smsVerificationId).not.toBe(first.smsVerificationId);
    await page.waitForTimeout(500);
    expect(verifications).toHaveLength(1);
    expect(await codeCells(page).textContent()).toBe('');

    await page.keyboard.type(second.code);
    await pinSetup(page);
    expect(verifications).toEqual([
      { code: first.code, sms_verification_id: first.smsVerificationId },
      { code: second.code, sms_verification_id: second.smsVerificationId },
    ]);
  });
});

const KAZAKH = { id: 13, phone: '+77012345678', name: 'Айгерим' };

/** Puts the phone field's caret or selection where a script (or a click) would. */
async function selectInField(page: Page, start: number, end = start) {
  await phoneField(page).evaluate(
    (input: HTMLInputElement, range) => input.setSelectionRange(range.start, range.end),
    { start, end },
  );
}

/** The phone the backend sent a code to after "Далее": the number the app registered. */
async function registeredPhone(page: Page): Promise<string> {
  await next(page);
  await codeFieldFocused(page);
  const phones = (await sentCodes(journey)).map((sent) => sent.phone);
  if (phones.length !== 1) throw new Error(`the backend sent codes to ${phones.join(', ')}`);
  return phones[0];
}

/** The x of a place in the phone field's text, from the field's own font and padding. */
async function xOfPlace(page: Page, place: number): Promise<number> {
  return phoneField(page).evaluate((input: HTMLInputElement, at) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = input.getBoundingClientRect();
    return (
      box.left + parseFloat(style.paddingLeft) + context.measureText(input.value.slice(0, at)).width
    );
  }, place);
}

describe('corrections and selections in the phone field', () => {
  it.each<[string, string, (page: Page) => Promise<void>]>([
    [
      'a wrong digit in the middle, Backspace after it with the caret set in the field, the right one typed',
      '9991000001',
      async (page) => {
        await selectInField(page, 10);
        await page.keyboard.press('Backspace');
        await page.keyboard.type('0');
      },
    ],
    [
      'three digits selected with Shift and the arrows, typed over',
      '9991230001',
      async (page) => {
        await page.keyboard.press('Home');
        for (let step = 0; step < 9; step += 1) await page.keyboard.press('ArrowRight');
        for (let step = 0; step < 3; step += 1) await page.keyboard.press('Shift+ArrowRight');
        await page.keyboard.type('000');
      },
    ],
    [
      'Backspace just after ")" and the digit typed again',
      '9980000001',
      async (page) => {
        await selectInField(page, 8);
        await page.keyboard.press('Backspace');
        await page.keyboard.type('9');
      },
    ],
    [
      'a whole number pasted over the part it ends like',
      '9120000001',
      async (page) => {
        await selectInField(page, 4, 18);
        await paste(page, '+7 999 000-00-01');
      },
    ],
    [
      'the area code double-clicked and pasted over',
      '9120000001',
      async (page) => {
        await page.mouse.dblclick(
          await xOfPlace(page, 5),
          await phoneField(page).evaluate(
            (input) => input.getBoundingClientRect().top + input.getBoundingClientRect().height / 2,
          ),
        );
        await paste(page, '999');
      },
    ],
  ])('%s: the backend gets the number meant', async (_, typed, correct) => {
    const { page } = await phoneStep();
    await page.keyboard.type(typed);

    await correct(page);

    expect(await phoneField(page).inputValue()).toBe('+7 (999) 000-00-01');
    expect(await registeredPhone(page)).toBe(ACCOUNTS.noPassword.phone);
  });

  it.each<[string, (page: Page) => Promise<void>, string]>([
    [
      'ten digits pasted over the whole field',
      async (page) => {
        await page.keyboard.press('Control+A');
        await paste(page, '(999) 000-00-01');
      },
      ACCOUNTS.noPassword.phone,
    ],
    [
      'a full-width number pasted over the whole field',
      async (page) => {
        await page.keyboard.press('Control+A');
        await paste(page, '＋７ （９９９） ０００－００－０１');
      },
      ACCOUNTS.noPassword.phone,
    ],
    [
      'digits typed after a click in front of the "+"',
      async (page) => {
        const box = (await phoneField(page).boundingBox())!;
        await page.mouse.click(box.x + 2, box.y + box.height / 2);
        await page.keyboard.type('9990000001');
      },
      ACCOUNTS.noPassword.phone,
    ],
    [
      "a Kazakh number typed with its 8 after the field's +7",
      (page) => page.keyboard.type('87012345678'),
      KAZAKH.phone,
    ],
  ])('%s registers the number meant', async (_, enter, phone) => {
    const { page } = await phoneStep([...DEFAULT_SEED, KAZAKH]);

    await enter(page);

    expect(await registeredPhone(page)).toBe(phone);
  });
});

describe('the code cells whatever the hidden caret does', () => {
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'Tab away and back, which selects the typed digits',
      async (page) => {
        await page.keyboard.press('Tab');
        await page.keyboard.press('Shift+Tab');
        await page.waitForFunction(
          () => (document.activeElement as HTMLElement | null)?.dataset.testid === 'sms-code-input',
        );
      },
    ],
    [
      'the caret moved to the start with the arrow keys',
      async (page) => {
        await page.keyboard.press('ArrowLeft');
        await page.keyboard.press('ArrowLeft');
      },
    ],
    [
      'the caret put at the start in the field',
      (page) =>
        page
          .getByTestId('sms-code-input')
          .evaluate((input: HTMLInputElement) => input.setSelectionRange(0, 0)),
    ],
  ])('%s, then the last two digits: the code sent is the one typed', async (_, moveCaret) => {
    const { page } = await phoneStep();
    const verifications = recordVerifications(page);
    await page.keyboard.type('9990000001');
    await next(page);
    await codeFieldFocused(page);
    const { code } = await lastCodeFor(journey, ACCOUNTS.noPassword.phone);
    await page.keyboard.type(code.slice(0, 2));

    await moveCaret(page);
    await page.keyboard.type(code.slice(2));

    await pinSetup(page);
    expect(verifications.map((sent) => sent.code)).toEqual([code]);
  });
});
