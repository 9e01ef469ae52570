import { Linking } from 'react-native';

import { crashReports } from '#/platform/crashReports';
import type { AppLinks } from './appLinks.types';

// Android answers getInitialURL from the launching activity's intent and iOS from the launch
// options, both for as long as the process lives: the launch link is handed over once here.
let launchLinkTaken = false;

export const appLinks: AppLinks = {
  async takeLaunchLink() {
    if (launchLinkTaken) return null;
    launchLinkTaken = true;
    // The app opens on its own start screen.
    const address = await Linking.getInitialURL().catch((failure: unknown) => {
      crashReports.traceFailure('Reading the launch link', failure);
      return null;
    });
    return typeof address === 'string' && address !== '' ? { address } : null;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event?.url === 'string') listener({ address: event.url });
    });
    return () => subscription.remove();
  },
};
