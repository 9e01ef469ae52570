import type { OpenUrl } from '../openUrl.types';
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
