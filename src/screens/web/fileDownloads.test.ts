import { APP_ORIGIN } from '#/input/appOrigin';
import { openUrl } from '#/platform/fakes/openUrl';
import { openDownload } from './fileDownloads';

describe('a file the iOS web view cannot show', () => {
  it.each([
    ['a file of the web application', `${APP_ORIGIN}/files/report.pdf`, true],
    ['a file of another site', 'https://files.example/report.pdf', false],
    ['a look-alike host', `${APP_ORIGIN}.files.example/report.pdf`, false],
    ['a blob of the page', `blob:${APP_ORIGIN}/5f1c0b8e-0000-4000-8000-000000000000`, false],
    ['data in the address', 'data:application/pdf;base64,JVBERi0=', false],
  ])('%s opens in the system browser: %p', (_, url, opened) => {
    openDownload(url);
    expect(openUrl.opened).toEqual(opened ? [url] : []);
  });
});
