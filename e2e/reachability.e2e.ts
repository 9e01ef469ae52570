import { startJourney, type Journey } from './support/journey';

const NOTICE = 'Проверьте соединение с интернетом';

let journey: Journey;

beforeEach(async () => {
  journey = await startJourney();
});
afterEach(async () => {
  await journey.close();
});

const isReachabilityCheck = (apiUrl: string) => (request: { url(): string; method(): string }) =>
  request.method() === 'HEAD' && request.url() === apiUrl;

describe('reachability in the browser', () => {
  it('asks the local backend alone; every other host blocked changes nothing', async () => {
    const { page, context, server } = journey;
    const hosts = new Set<string>();
    await context.route('**/*', (route) => {
      const { host } = new URL(route.request().url());
      hosts.add(host);
      return host.startsWith('127.0.0.1:') ? route.continue() : route.abort('blockedbyclient');
    });
    const check = page.waitForRequest(isReachabilityCheck(server.apiUrl));
    await journey.open();
    await check;
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
    await page.waitForTimeout(500); // the check's answer has arrived
    expect(await page.getByText(NOTICE).count()).toBe(0);
    expect([...hosts].sort()).toEqual(
      [new URL(server.appUrl!).host, new URL(server.url).host].sort(),
    );
  });

  it('the backend not answering its check shows the notice; answering again removes it', async () => {
    const { page, server } = journey;
    const refuseCheck = isReachabilityCheck(server.apiUrl);
    await page.route(server.apiUrl, (route) =>
      refuseCheck(route.request()) ? route.abort('connectionrefused') : route.continue(),
    );
    await journey.open();
    const notice = page.getByText(NOTICE);
    await notice.waitFor();

    await page.unroute(server.apiUrl);
    // The next check comes within the short interval of a lost connection.
    await notice.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('heading', { name: 'Номер телефона' }).waitFor();
  });
});
