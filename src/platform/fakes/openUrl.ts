import type { OpenUrl } from '#/platform/openUrl.types';
import { onReset } from './registry';

export const openUrl: OpenUrl & { opened: string[] } = {
  opened: [],
  async open(url) {
    openUrl.opened.push(url);
  },
};

onReset(() => {
  openUrl.opened = [];
});
