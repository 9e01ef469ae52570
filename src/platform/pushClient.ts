import {
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { PushClient, PushMessage } from './pushClient.types';

export const pushClient: PushClient = {
  getToken: () => getToken(getMessaging()),
  hasPermission: () => hasPermission(getMessaging()),
  onMessage: (handler) => onMessage(getMessaging(), (message) => handler(message as PushMessage)),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(message as PushMessage)),
};
