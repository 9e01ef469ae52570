import type { Page } from 'playwright-core';

import type { Journey } from './journey';
import type { DevServer } from '../../devserver/server';
import type { Session } from '../../devserver/state';

/** The web application's page, inside the web app screen's frame. */
export const appFrame = (page: Page) => page.frameLocator('iframe');

/** Where the frame is now; the app's own address bar never shows it. */
export async function frameUrl(page: Page): Promise<URL> {
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no web app frame on the page');
  return new URL(frame.url());
}

export function openSession(server: DevServer, phone: string): Session {
  const session = server.state.sessions.values().find((s) => s.open && s.phone === phone);
  if (!session) throw new Error(`no open session for ${phone}`);
  return session;
}

export interface Push {
  token?: string;
  phone?: string;
  title?: string;
  body?: string;
  path?: string;
}

/** Sends through the push stand-in; fails unless a device's stream was reached. */
export async function sendPush({ context, server }: Journey, push: Push): Promise<void> {
  const answer = await context.request.post(`${server.url}push/send`, { data: push });
  const { delivered } = (await answer.json()) as { delivered?: number };
  if (!answer.ok() || !delivered) {
    throw new Error(`push not delivered: ${answer.status()} ${JSON.stringify(push)}`);
  }
}

/** The in-page notification that carries this title. */
export const notification = (page: Page, title: string) =>
  page.locator('.tremla-notification').filter({ hasText: title });

/** Polls something the browser changes at the backend, such as a registered push token. */
export async function until(what: string, check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
