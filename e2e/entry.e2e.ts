import type { Page } from 'playwright-core';

import { DEFAULT_SEED } from '../devserver/seed';
import { NARROW, startJourney, type Journey } from './support/journey';
import { CLIPBOARD, paste, recordVerifications, sentCodes, signedInPhones } from './support/people';
import { ACCOUNTS, codeStep, enterCode, passwordStep } from './support/signIn';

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

  it('a ten-digit number pasted with its own "+" is never asked about as a +7 number', async () => {
    const { page } = await phoneStep();
    const lookups: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user?')) lookups.push(request.url());
    });
    await page.keyboard.press('Control+A');

    // Norway's whole numbers have ten digits and start as a Moscow number does.
    await paste(page, '+47 412 34 567');
    await page.keyboard.press('Enter');
    await page.getByText('Неверный формат номера').waitFor();

    expect(await phoneField(page).inputValue()).toBe('+4741234567');
    expect(lookups).toEqual([]);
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

describe('the number at 200 % zoom', () => {
  it('a window zoomed to 200 % (200 CSS pixels wide) shows the whole number, its "+" included', async () => {
    journey = await startJourney({ width: 200, height: 400 });
    const { page } = journey;
    await journey.open();
    await phoneField(page).click();
    await page.keyboard.press('End');

    await page.keyboard.type('9990000001');

    const shown = await phoneField(page).evaluate((field: HTMLInputElement) => ({
      value: field.value,
      scrolled: field.scrollLeft,
      overflow: field.scrollWidth - field.clientWidth,
    }));
    expect(shown).toEqual({ value: '+7 (999) 000-00-01', scrolled: 0, overflow: 0 });
  });
});

describe('the number without its "+7", and the country code twice', () => {
  it.each([
    ['typed over the whole field selected with Ctrl+A', ['Control+A'], '9990000001'],
    ['typed into the field emptied with Backspace', ['Backspace', 'Backspace'], '9990000001'],
    ['typed after the "+7" with the 7 again', [], '79990000001'],
  ])('ten digits %s are the +7 number the lookup asks about', async (_, keys, digits) => {
    const { page, server } = await phoneStep();
    for (const key of keys) await page.keyboard.press(key);

    await page.keyboard.type(digits);
    await page.keyboard.press('Enter');
    await codeFieldFocused(page);

    expect(await phoneField(page).inputValue()).toBe('+7 (999) 000-00-01');
    expect([...server.state.pending.values()].map((code) => code.phone)).toEqual([
      ACCOUNTS.noPassword.phone,
    ]);
  });

  it('Shift+Tab back from "Далее" selects the whole number, and ten digits typed over it are read', async () => {
    const { page, server } = await phoneStep();
    await page.keyboard.type('9120000000');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');

    await page.keyboard.type('9990000002');
    await page.keyboard.press('Tab');
    expect(await phoneField(page).inputValue()).toBe('+7 (999) 000-00-02');
    await next(page);

    await passwordStep(page);
    expect(server.state.pending.size).toBe(0);
  });
});

const isLookup = (url: URL) => url.pathname.endsWith('/mobile/api/v2/user');

describe('a sign-in attempt', () => {
  it('sent as soon as the step shows, as an autofill and Enter do, keeps one device id to the code', async () => {
    journey = await startJourney(NARROW);
    const { page, server } = journey;
    await journey.open();
    // An autofill fills the field the moment it is there, and Enter follows at once: before
    // the step's focus steps have run.
    await phoneField(page).fill('+7 999 000-00-01');
    await phoneField(page).press('Enter');
    await codeFieldFocused(page);
    const { code } = await lastCodeFor(journey, ACCOUNTS.noPassword.phone);
    await enterCode(page, code);

    await pinSetup(page);
    const [registered] = server.state.codes.values();
    const [session] = server.state.sessions.values();
    expect(session.deviceId).toBe(registered.deviceId);
  });

  it('a number corrected while the lookup is under way asks only about the new one', async () => {
    const { page, server } = await phoneStep();
    let answerLookup = () => {};
    await page.route(isLookup, async (route) => {
      if (route.request().url().endsWith('%2B79990000002')) {
        await new Promise<void>((resolve) => (answerLookup = resolve));
      }
      await route.continue();
    });
    await page.keyboard.type('9990000002');
    await page.keyboard.press('Enter');
    await page.locator('[aria-busy="true"]').waitFor();

    await page.keyboard.press('Backspace');
    await page.keyboard.type('1');
    answerLookup();
    await page.keyboard.press('Enter');

    await codeFieldFocused(page);
    expect([...server.state.pending.values()].map((sent) => sent.phone)).toEqual([
      ACCOUNTS.noPassword.phone,
    ]);
    await expect(page.getByRole('heading', { name: 'Введите пароль' }).count()).resolves.toBe(0);
  });

  it('a backend that does not answer ends within 15 s with a line that says so', async () => {
    const { page } = await phoneStep();
    await page.route(isLookup, () => {
      // Held: no answer, no refusal, as from a server that hangs.
    });
    await page.keyboard.type('9990000001');
    await page.keyboard.press('Enter');
    const started = Date.now();

    await page.getByText('Сервер не ответил. Попробуйте ещё раз').waitFor({ timeout: 20_000 });

    expect(Date.now() - started).toBeGreaterThan(14_000);
    await expect(page.locator('[aria-busy="true"]').count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Далее', exact: true }).waitFor();
    await expect(page.getByText('Проверьте соединение с интернетом').count()).resolves.toBe(0);
  });
});
