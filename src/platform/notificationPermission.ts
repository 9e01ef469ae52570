import * as Notifications from 'expo-notifications';

import type { NotificationPermission, PermissionStatus } from './notificationPermission.types';

function statusOf(answer: Notifications.NotificationPermissionsStatus): PermissionStatus {
  if (answer.granted) return 'granted';
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'limited';
  // Refused with no way to ask again: only the system settings can turn it on.
  if (answer.status === 'denied' && !answer.canAskAgain) return 'blocked';
  return 'denied';
}

export const notificationPermission: NotificationPermission = {
  check: async () => statusOf(await Notifications.getPermissionsAsync()),
  request: async () =>
    statusOf(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      }),
    ),
};
