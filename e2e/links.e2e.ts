import type { Page } from 'playwright-core';

import { emit, openLinkWhileRunning } from './support/demo';
import { startJourney, type Journey } from './support/journey';
import { setPin, typePin, webApp } from './support/pin';
import { ACCOUNTS, signIn } from './support/signIn';
import { appFrame } from './support/webApp';

const ANNA = ACCOUNTS.noPassword;

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

/** The browser build opened as a link tapped outside the app would open it. */
const openLink = ({ page, server }: Journey, path: string) =>
  page.goto(`${server.appUrl}?open=${encodeURIComponent(path)}`);

/** The path the web app's start page was asked to open: empty for the start page itself. */
async function openedPath(page: Page): Promise<string | null> {
  await webApp(page);
  return appFrame(page).locator('#opened-path').textContent();
}

async function signInWithPin(j: Journey): Promise<void> {
  await signIn(j.page, j.server, ANNA);
  await setPin(j.page, '1234');
}

/** The PIN entry of a later start, then the path the web app opens. */
async function pathAfterPinEntry(page: Page): Promise<string | null> {
  await page.getByText('Привет, Анна!').waitFor();
  await typePin(page, '1234');
  return openedPath(page);
}

/** Signed in without a link, the web app on its start page. */
async function onStartPage(): Promise<Journey> {
  journey = await startJourney();
  await journey.open();
  await signInWithPin(journey);
  expect(await openedPath(journey.page)).toBe('');
  return journey;
}

describe('a link to a page of the web app', () => {
  it('while signed out is kept through the sign-in and the PIN set, then opened', async () => {
    journey = await startJourney();
    const { page } = journey;
    await openLink(journey, '/app/orders');
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    expect(new URL(page.url()).search).toBe('');

    await signInWithPin(journey);
    expect(await openedPath(page)).toBe('/app/orders');
    await journey.screenshot('link-after-sign-in');

    // Handed over once: the next start opens the start page.
    await page.reload();
    expect(await pathAfterPinEntry(page)).toBe('');
  });

  it('while locked opens after the PIN entry', async () => {
    const { page } = await onStartPage();
    await openLink(journey, '/app/profile?tab=address');
    expect(await pathAfterPinEntry(page)).toBe('/app/profile?tab=address');
  });

  it('while the web app shows reloads it at that page', async () => {
    const { page } = await onStartPage();
    await openLinkWhileRunning(page, '/app/orders');
    await appFrame(page).locator('#opened-path', { hasText: '/app/orders' }).waitFor();
  });

  it('that brings the app back after more than an hour away locks it first', async () => {
    journey = await startJourney();
    const { page, context } = journey;
    await context.clock.install();
    await journey.open();
    await signInWithPin(journey);
    expect(await openedPath(page)).toBe('');
    await emit(page, 'background');
    await context.clock.fastForward('01:01:00');

    // The browser build hands the link over first and turns active after it, as Android does.
    const signedInLoads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/app_login/')) signedInLoads.push(request.url());
    });
    await openLinkWhileRunning(page, '/app/orders');
    await page.getByText('Привет, Анна!').waitFor();
    expect(signedInLoads).toEqual([]);
    expect(await pathAfterPinEntry(page)).toBe('/app/orders');
  });

  it('tapped a day before the sign-in is dropped: the start page opens', async () => {
    journey = await startJourney();
    const { page, context } = journey;
    await context.clock.install();
    await openLink(journey, '/app/orders');
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await context.clock.fastForward('24:00:00');

    await signInWithPin(journey);
    expect(await openedPath(page)).toBe('');
  });

  it.each([
    ['another site', '//evil.example/steal'],
    ['a full address', 'https://evil.example/'],
  ])('that names %s is ignored: the app simply opens', async (_, path) => {
    journey = await startJourney();
    const { page } = journey;
    await openLink(journey, path);
    await signInWithPin(journey);
    expect(await openedPath(page)).toBe('');
  });
});
