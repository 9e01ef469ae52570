import type { CrashReports } from '#/platform/crashReports.types';
import { onReset } from './registry';

export const crashReports: CrashReports & {
  initialisedWith: string[];
  keptOut: string[];
  phoneNumbersKeptOut: string[];
  /** Every failure traced, by what failed, oldest first. */
  traced: { where: string; failure: unknown }[];
  firstScreens: number;
} = {
  initialisedWith: [],
  keptOut: [],
  phoneNumbersKeptOut: [],
  traced: [],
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
  keepPhoneOut(phoneNumber) {
    crashReports.phoneNumbersKeptOut.push(phoneNumber);
  },
  traceFailure(where, failure) {
    crashReports.traced.push({ where, failure });
  },
};

onReset(() => {
  crashReports.initialisedWith = [];
  crashReports.keptOut = [];
  crashReports.phoneNumbersKeptOut = [];
  crashReports.traced = [];
  crashReports.firstScreens = 0;
});
