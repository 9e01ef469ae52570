import type { PushClient, PushMessage } from '#/platform/pushClient.types';
import { onReset } from './registry';

type Handler = (message: PushMessage) => void;

interface FakePushClient extends PushClient {
  token: string | Error;
  /** Statuses answered in turn; the last one repeats. */
  statuses: number[];
  foreground: Set<Handler>;
  background: ((message: PushMessage) => Promise<void>) | null;
  opened: Set<Handler>;
  initialNotification: PushMessage | null;
  tokenListeners: Set<(token: string) => void>;
  /** Tokens deleted at the push service, oldest first. */
  deleted: string[];
  /** Without the network a deletion fails (FCM's SERVICE_NOT_AVAILABLE) and the token stays. */
  offline: boolean;
  /** What the system showed by itself: the messages with a notification part that came while the app was not in the foreground. */
  systemShown: PushMessage[];
}

const FIRST_TOKEN = 'fcm-token-1';

export const pushClient: FakePushClient = {
  token: FIRST_TOKEN,
  statuses: [1],
  foreground: new Set(),
  background: null,
  opened: new Set(),
  initialNotification: null,
  tokenListeners: new Set(),
  deleted: [],
  offline: false,
  systemShown: [],
  async getToken() {
    if (pushClient.token instanceof Error) throw pushClient.token;
    return pushClient.token;
  },
  async hasPermission() {
    return pushClient.statuses.length > 1 ? pushClient.statuses.shift()! : pushClient.statuses[0];
  },
  onMessage(handler) {
    pushClient.foreground.add(handler);
    return () => pushClient.foreground.delete(handler);
  },
  setBackgroundMessageHandler(handler) {
    pushClient.background = handler;
  },
  onNotificationOpened(handler) {
    pushClient.opened.add(handler);
    return () => pushClient.opened.delete(handler);
  },
  async takeInitialNotification() {
    const message = pushClient.initialNotification;
    pushClient.initialNotification = null;
    return message;
  },
  onTokenRefresh(handler) {
    pushClient.tokenListeners.add(handler);
    return () => pushClient.tokenListeners.delete(handler);
  },
  // As FCM does: the next token asked for is a new one.
  async deleteToken() {
    if (pushClient.offline) throw new Error('SERVICE_NOT_AVAILABLE');
    if (typeof pushClient.token === 'string') pushClient.deleted.push(pushClient.token);
    pushClient.token = `fcm-token-${pushClient.deleted.length + 1}`;
  },
};

onReset(() => {
  pushClient.token = FIRST_TOKEN;
  pushClient.statuses = [1];
  pushClient.foreground.clear();
  // Kept: the app registers its background handler once per process, and a test file is one.
  pushClient.opened.clear();
  pushClient.initialNotification = null;
  pushClient.tokenListeners.clear();
  pushClient.deleted = [];
  pushClient.offline = false;
  pushClient.systemShown = [];
});
