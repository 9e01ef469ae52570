import { readPushMessage } from '#/input/pushMessage';
import { crashReports } from '#/platform/crashReports';
import { localNotifications } from '#/platform/localNotifications';
import { NOTIFICATION_FEEL } from './channel';
import { CHANNEL_ID } from './channelId';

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
      ...NOTIFICATION_FEEL,
      allowWhileIdle: true,
      data: read.data,
    })
    // A push that cannot be shown is lost to the user either way; the next one is shown.
    .catch((failure: unknown) => crashReports.traceFailure('Showing a notification', failure));
}
