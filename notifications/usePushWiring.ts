import { useEffect, useMemo } from 'react';

import { localNotifications } from '../platform/localNotifications';
import { pushClient } from '../platform/pushClient';
import type { WebViewStore } from '../stores/WebViewStore';
import { registerBackgroundHandler } from './backgroundMessages';
import { createChannel } from './channel';
import { createTapHandler } from './notificationTap';
import { notificationsConfig } from './notificationsConfig';
import { showNotification } from './showNotification';

/**
 * For the root view, before its biometric sensor check: hands the local-notification service
 * the same configuration after every draw and creates the channel when first shown.
 */
export function useLocalNotifications(webViewStore: WebViewStore): void {
  const config = useMemo(() => notificationsConfig(createTapHandler(webViewStore)), [webViewStore]);
  useEffect(() => {
    localNotifications.configure(config);
  });
  useEffect(() => {
    createChannel();
  }, []);
}

/**
 * For the root view, after its biometric sensor check: shows foreground messages while the
 * root view lives and registers the background handler for the life of the process.
 */
export function usePushMessages(): void {
  useEffect(() => {
    const unsubscribe = pushClient.onMessage((message) => void showNotification(message));
    registerBackgroundHandler();
    return unsubscribe;
  }, []);
}
