/** @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom */
import { deviceInfo } from './deviceInfo.web';

function asBrowser(userAgent: string, vendor: string) {
  Object.defineProperty(navigator, 'userAgent', { value: userAgent, configurable: true });
  Object.defineProperty(navigator, 'vendor', { value: vendor, configurable: true });
}

describe('device information in the browser build', () => {
  it.each([
    [
      'Chrome on Linux',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Safari/537.36',
      'Google Inc.',
      ['Google Inc.', 'Linux', 'Chrome'],
    ],
    [
      'Safari on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      ['Apple Computer, Inc.', 'iOS', 'Safari'],
    ],
    [
      'Firefox on Windows',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:140.0) Gecko/20100101 Firefox/140.0',
      '',
      ['unknown', 'Windows', 'Firefox'],
    ],
    ['an unknown agent', 'curl/8', '', ['unknown', 'unknown', 'unknown']],
  ])('%s', async (_, userAgent, vendor, expected) => {
    asBrowser(userAgent, vendor);
    expect([
      await deviceInfo.getManufacturer(),
      deviceInfo.getSystemName(),
      deviceInfo.getModel(),
    ]).toEqual(expected);
    expect(deviceInfo.getPlatform()).toBe('web');
    expect(deviceInfo.getAndroidApiLevel()).toBeNull();
  });
});
