import { startJourney, type Journey } from './support/journey';
import { setPin, webApp } from './support/pin';
import { ACCOUNTS, signIn } from './support/signIn';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey.close();
});

describe('start-up in the browser', () => {
  it('a first start shows the phone step after the spinner', async () => {
    await journey.open();
    await journey.page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await journey.screenshot('startup-first-start');
  });

  it('going offline covers everything with the notice; coming back removes it', async () => {
    const { page, context } = journey;
    await journey.open();
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await context.setOffline(true);
    const notice = page.getByText('Проверьте соединение с интернетом');
    await notice.waitFor();
    await page.waitForTimeout(500); // let the fade-in finish before the picture
    await journey.screenshot('startup-offline');
    await context.setOffline(false);
    await notice.waitFor({ state: 'detached' });
  });

  it('a session left in plain storage by an earlier build is moved and opens PIN entry', async () => {
    const { page } = journey;
    // An earlier build's phone holds the plain record alone. It is put in while no app code runs
    // (on the origin's favicon): a start of this build would write its own protected record.
    await page.goto(new URL('favicon.ico', journey.server.appUrl!).href);
    await page.evaluate(() => {
      localStorage.setItem(
        'authStore',
        JSON.stringify({
          jwt: 'old-build-token',
          uuid: 'device-1',
          pincode: '1234',
          user: { name: 'Анна' },
        }),
      );
    });
    await journey.open();
    await page.getByText('Привет, Анна!').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('authStore'))).toBeNull();
    const sealed = await page.evaluate(() => localStorage.getItem('secure:authStore'));
    expect(sealed).not.toBeNull();
    expect(sealed).not.toContain('old-build-token');
    await journey.screenshot('startup-pin-entry');
  });

  it('a broken record key: signed out, the sealed record kept, a new sign-in survives a reload', async () => {
    const { page, server } = journey;
    await journey.open();
    await signIn(page, server, ACCOUNTS.noPassword);
    await setPin(page, '1234');
    await webApp(page);
    // A text in place of the key, as a damaged or hand-edited browser profile might leave it.
    await page.evaluate(`new Promise((resolve, reject) => {
      const open = indexedDB.open('tremla-secure-storage');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const put = open.result.transaction('keys', 'readwrite').objectStore('keys');
        put.put('not a key', 'record-key').onsuccess = () => resolve();
      };
    })`);
    const sealed = () => page.evaluate(() => localStorage.getItem('secure:authStore'));
    const before = await sealed();

    await page.reload();
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    // The focus steps have run (the field has the caret, the new device id is made) and a write
    // of it would have landed.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.waitForTimeout(200);
    expect(await sealed()).toBe(before);

    await signIn(page, server, ACCOUNTS.noPassword);
    await setPin(page, '4321');
    await webApp(page);
    await page.reload();
    await page.getByText('Привет, Анна!').waitFor();
    expect(await sealed()).not.toBe(before);
  });
});
