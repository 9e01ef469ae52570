import type { Page } from 'playwright-core';

import { latestCode } from './journey';
import type { DevServer } from '../../devserver/server';

export const ACCOUNTS = {
  noPassword: { phone: '+79990000001', name: 'Анна' },
  withPassword: { phone: '+79990000002', name: 'Борис', password: 'secret123' },
  unknown: { phone: '+79995550000' },
} as const;

/** Types the digits after the "+7" the field starts with. */
export async function enterPhone(page: Page, phone: string): Promise<void> {
  const field = page.getByTestId('phone-input');
  await field.click();
  await field.press('End');
  await field.pressSequentially(phone.slice(2));
  await page.getByRole('button', { name: 'Далее', exact: true }).click();
}

/** The password step, once its own focus step (which empties the field) has run. */
export async function passwordStep(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Введите пароль' }).waitFor();
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
}

export async function enterPassword(page: Page, password: string): Promise<void> {
  await page.getByTestId('password-field').locator('input').fill(password);
  await page.getByRole('button', { name: 'Далее', exact: true }).click();
}

export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('sms-code-input').pressSequentially(code);
}

export const codeStep = (page: Page) =>
  page.getByRole('heading', { name: 'Введите код из СМС' }).waitFor();

/** Phone number, password when given, then the code the backend sent. */
export async function signIn(
  page: Page,
  server: DevServer,
  account: { phone: string; password?: string },
): Promise<void> {
  await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
  await enterPhone(page, account.phone);
  if (account.password !== undefined) {
    await passwordStep(page);
    await enterPassword(page, account.password);
  }
  await codeStep(page);
  await enterCode(page, latestCode(server, account.phone));
}
