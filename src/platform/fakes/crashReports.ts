import type { CrashReports } from '#/platform/crashReports.types';
import { onReset } from './registry';

export const crashReports: CrashReports & { initialisedWith: string[]; keptOut: string[] } = {
  initialisedWith: [],
  keptOut: [],
  init(address) {
    crashReports.initialisedWith.push(address);
  },
  keepOut(token) {
    crashReports.keptOut.push(token);
  },
};

onReset(() => {
  crashReports.initialisedWith = [];
  crashReports.keptOut = [];
});
