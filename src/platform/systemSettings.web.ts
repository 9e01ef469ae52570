import type { SystemSettings } from './systemSettings.types';
import { updateDemoSettings } from './webDemoControls';

// A browser has no app settings page; "going there" turns the simulated permission on,
// as a user who switched notifications on in the settings would.
export const systemSettings: SystemSettings = {
  async openAppSettings() {
    updateDemoSettings({ permission: 'granted' });
  },
};
