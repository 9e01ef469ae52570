import { useEffect, useMemo } from 'react';

import { localNotifications } from '#/platform/localNotifications';
import { pushClient } from '#/platform/pushClient';
import { registerBackgroundHandler } from './backgroundMessages';
import { createChannel } from './channel';
import { createTapHandler, type TapSession } from './notificationTap';
import { notificationsConfig } from './notificationsConfig';
import { showWhileSignedIn, type Session } from './signedIn';

/**
 * For the root view, before its biometric sensor check: hands the local-notification service
 * the same configuration after every draw and creates the channel when first shown.
 */
export function useLocalNotifications(session: TapSession): void {
  const config = useMemo(() => notificationsConfig(createTapHandler(session)), [session]);
  useEffect(() => {
    localNotifications.configure(config);
  });
  useEffect(() => {
    createChannel();
  }, []);
}

/**
 * For the root view, after its biometric sensor check: shows foreground messages while the
 * root view lives and registers the background handler for the life of the process; both only
 * while someone is signed in.
 */
export function usePushMessages(session: Session): void {
  useEffect(() => {
    const show = showWhileSignedIn(session);
    const unsubscribe = pushClient.onMessage((message) => void show(message));
    registerBackgroundHandler(show);
    return unsubscribe;
  }, [session]);
}
