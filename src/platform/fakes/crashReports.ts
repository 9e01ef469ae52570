import type { CrashReports } from '#/platform/crashReports.types';
import { onReset } from './registry';

export const crashReports: CrashReports & {
  initialisedWith: string[];
  keptOut: string[];
  firstScreens: number;
} = {
  initialisedWith: [],
  keptOut: [],
  firstScreens: 0,
  init(address) {
    crashReports.initialisedWith.push(address);
  },
  afterFirstScreen() {
    crashReports.firstScreens += 1;
  },
  keepOut(token) {
    crashReports.keptOut.push(token);
  },
};

onReset(() => {
  crashReports.initialisedWith = [];
  crashReports.keptOut = [];
  crashReports.firstScreens = 0;
});
