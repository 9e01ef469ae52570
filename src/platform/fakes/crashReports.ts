import type { CrashReports } from '#/platform/crashReports.types';
import { onReset } from './registry';

export const crashReports: CrashReports & { initialisedWith: string[] } = {
  initialisedWith: [],
  init(address) {
    crashReports.initialisedWith.push(address);
  },
};

onReset(() => {
  crashReports.initialisedWith = [];
});
