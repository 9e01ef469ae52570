import type { CrashReports } from '#/platform/crashReports.types';
import { onReset } from './registry';

export const crashReports: CrashReports & {
  initialisedWith: string[];
  keptOut: string[];
  phoneNumbersKeptOut: string[];
} = {
  initialisedWith: [],
  keptOut: [],
  phoneNumbersKeptOut: [],
  init(address) {
    crashReports.initialisedWith.push(address);
  },
  keepOut(token) {
    crashReports.keptOut.push(token);
  },
  keepPhoneOut(phoneNumber) {
    crashReports.phoneNumbersKeptOut.push(phoneNumber);
  },
};

onReset(() => {
  crashReports.initialisedWith = [];
  crashReports.keptOut = [];
  crashReports.phoneNumbersKeptOut = [];
});
