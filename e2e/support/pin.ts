import type { Page } from 'playwright-core';

/** A key of the PIN screen on top; the stack keeps the screens below it in the page. */
export const pinKey = (page: Page, key: string) =>
  page.getByTestId(`pin-key-${key}`).filter({ visible: true });

export async function typePin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await pinKey(page, digit).click();
}

/** The two PIN setup steps with the same PIN. */
export async function setPin(page: Page, pin: string): Promise<void> {
  await page.getByText('Задайте пин-код').waitFor();
  await typePin(page, pin);
  await page.getByText('Введите пин-код повторно').waitFor();
  await typePin(page, pin);
}

export const webApp = (page: Page) => page.frameLocator('iframe').locator('#user-name').waitFor();
