import { Linking, Platform } from 'react-native';

import { openUrl } from './openUrl';

// expo-web-browser's own JavaScript runs here, over a stand-in for its native module (by path:
// the package exports no subpaths).
jest.mock('../../node_modules/expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: { getCustomTabsSupportingBrowsersAsync: jest.fn(), openBrowserAsync: jest.fn() },
}));
const mockNative = jest.requireMock('../../node_modules/expo-web-browser/build/ExpoWebBrowser')
  .default as {
  getCustomTabsSupportingBrowsersAsync: jest.Mock;
  openBrowserAsync: jest.Mock;
};

const AGREEMENT = 'https://app.tremla.example/agreement';

let systemOpened: jest.SpyInstance;
beforeEach(() => {
  systemOpened = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  mockNative.openBrowserAsync.mockReset().mockResolvedValue({ type: 'opened' });
});
afterEach(() => jest.restoreAllMocks());

/** Where the page went: a browser's custom tab (its package), a Safari view, or the system. */
function whereOpened() {
  const tabs = mockNative.openBrowserAsync.mock.calls.map((call) => {
    const [url, options] = call as unknown as [string, { browserPackage?: string }];
    return [url, options.browserPackage ?? 'its own view'];
  });
  return { tabs, system: systemOpened.mock.calls.map(([url]) => url) };
}

describe("a page of the web app's own host", () => {
  it.each([
    [
      'the preferred custom-tab browser',
      { preferredBrowserPackage: 'com.android.chrome', browserPackages: ['org.mozilla.firefox'] },
      'com.android.chrome',
    ],
    [
      'the first custom-tab browser when none is preferred',
      { browserPackages: ['org.mozilla.firefox', 'com.android.chrome'] },
      'org.mozilla.firefox',
    ],
  ])('on Android opens in %s, named so the app cannot take it', async (_, browsers, browser) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNative.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({
      servicePackages: [],
      ...browsers,
    });
    await openUrl.openOwnHostPage(AGREEMENT);
    expect(whereOpened()).toEqual({ tabs: [[AGREEMENT, browser]], system: [] });
  });

  it.each([
    ['no custom-tab browser', () => Promise.resolve({ browserPackages: [], servicePackages: [] })],
    ['a failed lookup', () => Promise.reject(new Error('PackageManager not found'))],
  ])('on Android with %s is left to the system', async (_, lookup) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockNative.getCustomTabsSupportingBrowsersAsync.mockImplementation(lookup);
    await openUrl.openOwnHostPage(AGREEMENT);
    expect(whereOpened()).toEqual({ tabs: [], system: [AGREEMENT] });
  });

  it('on iOS opens in a Safari view', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openUrl.openOwnHostPage(AGREEMENT);
    expect(whereOpened()).toEqual({ tabs: [[AGREEMENT, 'its own view']], system: [] });
  });
});
