import { useEffect, useMemo } from 'react';

import { crashReports } from '#/platform/crashReports';
import { localNotifications } from '#/platform/localNotifications';
import type { NotificationTap } from '#/platform/localNotifications.types';
import { pushClient } from '#/platform/pushClient';
import { registerBackgroundHandler } from './backgroundMessages';
import { createChannel } from './channel';
import { notificationsConfig } from './notificationsConfig';
import { createTapHandler, type TapSession } from './notificationTap';
import { watchPushTaps } from './pushTaps';
import { showWhileSignedIn } from './signedIn';
import { sendRefreshedToken, type TokenSession } from './tokenRefresh';

/**
 * For the root view, before its biometric sensor check: hands the local-notification service
 * the same configuration after every draw, and creates the channel when first shown, before that. Taps on the
 * system's own notifications for pushes go to the same tap handler.
 */
export function useLocalNotifications(session: TapSession): void {
  const onNotification = useMemo(() => {
    const handleTap = createTapHandler(session);
    // The platform does not wait for a tap's handling: its failure is traced here.
    return (tap: NotificationTap) =>
      void handleTap(tap).catch((failure: unknown) =>
        crashReports.traceFailure('Opening a tapped notification', failure),
      );
  }, [session]);
  const config = useMemo(() => notificationsConfig(onNotification), [onNotification]);
  // First: the service registers with the push service when first configured, and a push to
  // the token can then come at once, drawn by the system in this channel.
  useEffect(() => {
    createChannel();
  }, []);
  useEffect(() => {
    localNotifications.configure(config);
  });
  useEffect(() => watchPushTaps(onNotification), [onNotification]);
}

/**
 * For the root view, after its biometric sensor check: shows foreground messages while someone
 * is signed in, and sends a replaced push token, while the root view lives; registers the
 * background handler for the life of the process.
 */
export function usePushMessages(session: TokenSession): void {
  useEffect(() => {
    const show = showWhileSignedIn(session);
    const stopMessages = pushClient.onMessage((message) => void show(message));
    const sendToken = sendRefreshedToken(session);
    const stopTokens = pushClient.onTokenRefresh(() => void sendToken());
    registerBackgroundHandler();
    return () => {
      stopMessages();
      stopTokens();
    };
  }, [session]);
}
