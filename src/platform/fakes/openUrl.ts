import type { OpenUrl } from '#/platform/openUrl.types';
import { onReset } from './registry';

export const openUrl: OpenUrl & { opened: string[]; ownHostPages: string[] } = {
  opened: [],
  /** Pages of the web app's host, opened where the app's link claim cannot take them back. */
  ownHostPages: [],
  async open(url) {
    openUrl.opened.push(url);
  },
  async openOwnHostPage(url) {
    openUrl.ownHostPages.push(url);
  },
};

onReset(() => {
  openUrl.opened = [];
  openUrl.ownHostPages = [];
});
