import type { CrashReports } from './crashReports.types';

// The browser build is a local demo: it reports crashes nowhere.
export const crashReports: CrashReports = {
  init() {},
  afterFirstScreen() {},
  keepOut() {},
};
