import { crashReports } from '#/platform/crashReports';
import { localNotifications } from '#/platform/localNotifications';
import type { NotificationChannel } from '#/platform/localNotifications.types';
import { CHANNEL_ID } from './channelId';

/**
 * How a notification of the app feels. From Android 8 the channel decides it, so the channel and
 * every notification the app shows on it ask for the same. 301 ms, not 300: the length the app
 * has always used.
 */
export const NOTIFICATION_FEEL = { vibrationMs: 301, sound: 'default' } as const;

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: CHANNEL_ID,
  name: 'My channel',
  description: 'A channel to categorise your notifications',
  importance: 'high',
  ...NOTIFICATION_FEEL,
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
