import type { PushClient, PushMessage } from '#/platform/pushClient.types';
import { onReset } from './registry';

type Handler = (message: PushMessage) => void;

interface FakePushClient extends PushClient {
  token: string | Error;
  /** Statuses answered in turn; the last one repeats. */
  statuses: number[];
  foreground: Set<Handler>;
  background: ((message: PushMessage) => Promise<void>) | null;
}

export const pushClient: FakePushClient = {
  token: 'fcm-token-1',
  statuses: [1],
  foreground: new Set(),
  background: null,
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
};

onReset(() => {
  pushClient.token = 'fcm-token-1';
  pushClient.statuses = [1];
  pushClient.foreground.clear();
  pushClient.background = null;
});
