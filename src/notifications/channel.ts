import type { NotificationChannel } from '#/platform/localNotifications.types';
import { localNotifications } from '#/platform/localNotifications';
import { crashReports } from '#/platform/crashReports';

export const CHANNEL_ID = 'channel-id';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: CHANNEL_ID,
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  importance: 'high',
  vibration: true,
};

/** The app's one channel; making it again on each start keeps the same channel. */
export function createChannel(): void {
  // Made again at the next start; until then Android shows pushes in its default channel.
  localNotifications
    .createChannel(NOTIFICATION_CHANNEL)
    .catch((failure: unknown) =>
      crashReports.traceFailure('Making the notification channel', failure),
    );
}
