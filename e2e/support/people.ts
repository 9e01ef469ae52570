import type { Page } from 'playwright-core';

import type { Journey } from './journey';
import type { SendCodeBody } from '../../src/api/deviceApiContract';

/**
 * Pastes as a person does: the text goes onto the system clipboard and Ctrl+V puts it into the
 * focused field, so the browser edits the field (selection, maxlength) the way it does for
 * anyone. The journey's context must hold the clipboard permissions.
 */
export async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((clip) => navigator.clipboard.writeText(clip), text);
  await page.keyboard.press('Control+V');
}

export const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

/**
 * The browser's own Back button: one step back in the tab's history, frames' entries included,
 * the way the toolbar takes it (page.goBack waits for the top page to load, which a step inside
 * a frame never does).
 */
export async function browserBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
    if (currentIndex === 0) throw new Error('nothing before this page in the tab');
    await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  } finally {
    await cdp.detach();
  }
}

export interface SentCode {
  phone: string;
  code: string;
  smsVerificationId: number;
}

/** The SMS codes the local backend sent, newest first, as its dev page lists them. */
export async function sentCodes({ context, server }: Journey): Promise<SentCode[]> {
  const answer = await context.request.get(`${server.url}dev/codes`);
  return ((await answer.json()) as { codes: SentCode[] }).codes;
}

/** The phones of the sessions the local backend opened, as its dev page lists them. */
export async function signedInPhones({ context, server }: Journey): Promise<string[]> {
  const answer = await context.request.get(`${server.url}dev/sessions`);
  const { sessions } = (await answer.json()) as { sessions: { phone: string; open: boolean }[] };
  return sessions.filter((session) => session.open).map((session) => session.phone);
}

/** The verifications the app sent, as their request bodies, recorded from now on. */
export function recordVerifications(page: Page): SendCodeBody[] {
  const sent: SendCodeBody[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().endsWith('/device/verify')) {
      sent.push(JSON.parse(request.postData() ?? '{}'));
    }
  });
  return sent;
}
