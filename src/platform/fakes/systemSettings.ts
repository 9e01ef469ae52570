import type { SystemSettings } from '#/platform/systemSettings.types';
import { onReset } from './registry';

export const systemSettings: SystemSettings & { opened: number } = {
  opened: 0,
  async openAppSettings() {
    systemSettings.opened += 1;
  },
};

onReset(() => {
  systemSettings.opened = 0;
});
