import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { crashReports } from '#/platform/crashReports';
import type { OpenUrl } from './openUrl.types';

/**
 * The browser a custom tab opens in. The app claims every link of the web app's host, and
 * Android before 15 reads no exclusions of the host's file, so the system hands such a page
 * back to the app; an intent with a browser's package named goes to that browser alone.
 */
async function customTabsBrowser(): Promise<string | undefined> {
  const { preferredBrowserPackage, browserPackages } =
    await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return preferredBrowserPackage ?? browserPackages[0];
}

export const openUrl: OpenUrl = {
  open: (url) => Linking.openURL(url),
  async openOwnHostPage(url) {
    // iOS never hands a universal link opened in a Safari view to the app that claims it.
    if (Platform.OS !== 'android') {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    const browserPackage = await customTabsBrowser().catch((failure: unknown) => {
      crashReports.traceFailure('Finding a custom-tab browser', failure);
      return undefined;
    });
    // A phone without a custom-tab browser has only the system's choice left.
    if (browserPackage === undefined) await Linking.openURL(url);
    else await WebBrowser.openBrowserAsync(url, { browserPackage });
  },
};
