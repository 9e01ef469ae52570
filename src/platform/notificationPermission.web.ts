import type { NotificationPermission } from './notificationPermission.types';
import { demoSettings, updateDemoSettings } from './webDemoControls';

// Simulated permission: starts denied; a request answers with the demo's chosen answer.
export const notificationPermission: NotificationPermission = {
  check: async () => demoSettings().permission,
  async request() {
    const { permission, permissionAnswer } = demoSettings();
    if (permission === 'granted') return 'granted';
    return updateDemoSettings({ permission: permissionAnswer }).permission;
  },
};
