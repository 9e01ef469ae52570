import { axeViolations } from './support/axe';
import { NARROW, startJourney, type Journey } from './support/journey';
import { setPin, webApp } from './support/pin';
import { ACCOUNTS, signIn } from './support/signIn';
import { appFrame } from './support/webApp';

let journey: Journey;
afterEach(async () => {
  await journey.close();
});

describe('a web application that does not load while the internet is reachable', () => {
  it('a failed start ends in the Russian message; its retry opens the web application', async () => {
    journey = await startJourney(NARROW);
    const { page, server } = journey;
    await journey.open();
    await signIn(page, server, ACCOUNTS.noPassword);
    server.state.startAddressFails = true;
    await setPin(page, '1234');

    const retry = page.getByRole('button', { name: 'Повторить' });
    await page.getByText('Не удалось загрузить страницу').waitFor();
    await retry.waitFor();
    expect(await page.getByTestId('loader-overlay').count()).toBe(0);
    expect(await page.getByText(/Error loading page/).count()).toBe(0);
    await journey.screenshot('webapp-load-failed');
    expect(await axeViolations(page)).toEqual([]);

    // Still down: the retry ends in the message again.
    await retry.click();
    await page.getByText('Не удалось загрузить страницу').waitFor();

    server.state.startAddressFails = false;
    await retry.click();
    await webApp(page);
    expect(await appFrame(page).locator('#user-name').textContent()).toBe(ACCOUNTS.noPassword.name);
    expect(await retry.count()).toBe(0);
  });
});
