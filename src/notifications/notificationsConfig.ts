import type {
  LocalNotificationsConfig,
  NotificationTap,
} from '#/platform/localNotifications.types';

function logRegistrationError(error: Error): void {
  console.error(error.message, error);
}

/** Permission is asked by the push-permission flow, never by the service itself. */
export function notificationsConfig(
  onNotification: (tap: NotificationTap) => void,
): LocalNotificationsConfig {
  return {
    onNotification,
    onRegistrationError: logRegistrationError,
    popInitialNotification: true,
    requestPermissions: false,
    permissions: { alert: true, badge: true, sound: true },
  };
}
