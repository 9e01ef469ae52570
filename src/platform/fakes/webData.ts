import type { WebData } from '#/platform/webData.types';
import { onReset } from './registry';

export const webData: WebData & { clears: number; failing: boolean; silent: boolean } = {
  /** How many times the web views' data was removed. */
  clears: 0,
  /** The next removals fail, as a native call can. */
  failing: false,
  /** The next removals never answer, as a native call that hangs. */
  silent: false,
  async clear() {
    webData.clears += 1;
    if (webData.silent) await new Promise(() => {});
    if (webData.failing) throw new Error('web data not cleared');
  },
};

onReset(() => {
  webData.clears = 0;
  webData.failing = false;
  webData.silent = false;
});
