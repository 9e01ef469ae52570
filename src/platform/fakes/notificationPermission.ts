import type {
  NotificationPermission,
  PermissionStatus,
} from '#/platform/notificationPermission.types';
import { onReset } from './registry';

export const notificationPermission: NotificationPermission & {
  status: PermissionStatus;
  requestAnswer: PermissionStatus;
  requests: number;
} = {
  status: 'denied',
  requestAnswer: 'granted',
  requests: 0,
  check: async () => notificationPermission.status,
  async request() {
    notificationPermission.requests += 1;
    notificationPermission.status = notificationPermission.requestAnswer;
    return notificationPermission.status;
  },
};

onReset(() => {
  notificationPermission.status = 'denied';
  notificationPermission.requestAnswer = 'granted';
  notificationPermission.requests = 0;
});
