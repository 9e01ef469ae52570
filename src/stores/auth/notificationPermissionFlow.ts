import { deviceInfo } from '#/platform/deviceInfo';
import { notificationPermission } from '#/platform/notificationPermission';
import { systemAlert } from '#/platform/systemAlert';
import { systemSettings } from '#/platform/systemSettings';

/**
 * The app asks for notification permission on Android from API level 32 (Android 12L) on, and
 * always on iOS. Android itself needs the request only from API level 33 (Android 13,
 * POST_NOTIFICATIONS); below it expo-notifications answers the request with the current status
 * and no dialog (NotificationPermissionsModule.kt, requestPermissionsAsync).
 */
const FIRST_ANDROID_API_LEVEL_THAT_ASKS = 32;

export function checkPermissionNecessity(): boolean {
  if (deviceInfo.getPlatform() !== 'android') return true;
  return (deviceInfo.getAndroidApiLevel() ?? 0) >= FIRST_ANDROID_API_LEVEL_THAT_ASKS;
}

/** Asks for notification permission; once refused for good, offers the system settings. */
export async function requestNotificationPermission(): Promise<void> {
  if (!checkPermissionNecessity()) return;
  if ((await notificationPermission.check()) === 'granted') return;
  if ((await notificationPermission.request()) !== 'blocked') return;
  systemAlert.show(
    'Вы согласны на отправку push-уведомлений?',
    'При согласии нужно перейти в настройки приложения и включить их',
    [
      { text: 'Отмена', style: 'cancel' },
      { text: 'Перейти', onPress: () => void systemSettings.openAppSettings() },
    ],
  );
}
