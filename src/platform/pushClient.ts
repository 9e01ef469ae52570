import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { crashReports } from '#/platform/crashReports';
import type { PushClient, PushMessage } from './pushClient.types';

// A token asked for while the old one is being deleted could be the one being deleted.
let deletion: Promise<unknown> = Promise.resolve();
let initialTaken = false;

export const pushClient: PushClient = {
  async getToken() {
    await deletion;
    return getToken(getMessaging());
  },
  hasPermission: () => hasPermission(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (message) => handler(message as PushMessage)),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage)),
  onNotificationOpened: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(message as PushMessage)),
  // Android answers from the launching activity's intent for as long as the process lives.
  async takeInitialNotification() {
    if (initialTaken) return null;
    initialTaken = true;
    // The app opens on its own start screen.
    const message = await getInitialNotification(getMessaging()).catch((failure: unknown) => {
      crashReports.traceFailure('Reading the launching push', failure);
      return null;
    });
    return (message as PushMessage | null) ?? null;
  },
  onTokenRefresh: (handler) => onTokenRefresh(getMessaging(), handler),
  deleteToken() {
    const deleted = deleteToken(getMessaging());
    // Only the order: the caller hears of the failure and traces it.
    deletion = deleted.catch(() => undefined);
    return deleted;
  },
};
