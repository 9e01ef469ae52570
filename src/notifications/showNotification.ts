import { localNotifications } from '#/platform/localNotifications';
import { CHANNEL_ID } from './channel';
import { readPushMessage } from '#/input/pushMessage';
import { crashReports } from '#/platform/crashReports';

/** 301, not 300: the length the app has always used. */
export const VIBRATION_MS = 301;

/**
 * Shows a push message as a local notification on the app's channel, with the message's data
 * as its user info. Resolves once the notification has been asked for.
 */
export async function showNotification(message: unknown): Promise<void> {
  const read = readPushMessage(message);
  if (!read) return;
  await localNotifications
    .show({
      channelId: CHANNEL_ID,
      title: read.title,
      body: read.body,
      vibrationMs: VIBRATION_MS,
      sound: 'default',
      allowWhileIdle: true,
      data: read.data,
    })
    // A push that cannot be shown is lost to the user either way; the next one is shown.
    .catch((failure: unknown) => crashReports.traceFailure('Showing a notification', failure));
}
