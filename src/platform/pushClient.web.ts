import { appLifecycle } from './appLifecycle.web';
import { buildConfig } from './buildConfig';
import type { PushClient, PushMessage } from './pushClient.types';
import { demoSettings } from './webDemoControls';
import { onSystemNotificationTap, showSystemNotification } from './webNotificationToasts';

// The browser build's push service is the local backend's stand-in: it streams the messages
// sent to this browser's token as server-sent events. It plays FCM's order: in the foreground
// a message goes to the app; in the background (a hidden tab, or the demo's "background") the
// "system" shows its notification part itself and the background handler runs as well.
const TOKEN_KEY = 'tremla-push-token';

type Handler = (message: PushMessage) => void;

const foregroundHandlers = new Set<Handler>();
const openedHandlers = new Set<Handler>();
const tokenHandlers = new Set<(token: string) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let source: EventSource | null = null;

/** As FCM does, a token made anew (the first, or the one after a deletion) is announced. */
function token(): string {
  let value = localStorage.getItem(TOKEN_KEY);
  if (!value) {
    value = `web-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, value);
    const made = value;
    tokenHandlers.forEach((handler) => handler(made));
  }
  return value;
}

function parse(text: string): PushMessage | null {
  try {
    const message = JSON.parse(text) as unknown;
    if (message === null || typeof message !== 'object') return null;
    // FCM gives every message an id; the stand-in's messages have none of their own.
    return { messageId: `web-${crypto.randomUUID()}`, ...(message as PushMessage) };
  } catch {
    return null;
  }
}

function deliver(event: MessageEvent<string>): void {
  const message = parse(event.data);
  if (!message) return;
  if (appLifecycle.currentState() === 'active') {
    foregroundHandlers.forEach((handler) => handler(message));
    return;
  }
  const { notification } = message as { notification?: unknown };
  if (notification !== null && typeof notification === 'object') showSystemNotification(message);
  void backgroundHandler?.(message);
}

/** The stream follows the current token, while the app listens. */
function listen(): void {
  source?.close();
  source = null;
  if (foregroundHandlers.size === 0) return;
  const url = new URL('/push/stream', buildConfig.backendUrl);
  url.searchParams.set('token', token());
  source = new EventSource(url.toString());
  source.onmessage = deliver;
}

onSystemNotificationTap((message) => openedHandlers.forEach((handler) => handler(message)));

export const pushClient: PushClient = {
  getToken: async () => token(),
  hasPermission: async () => (demoSettings().permission === 'granted' ? 1 : 0),
  onMessage(handler) {
    foregroundHandlers.add(handler);
    if (!source) listen();
    return () => {
      foregroundHandlers.delete(handler);
      if (foregroundHandlers.size === 0) listen();
    };
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onNotificationOpened(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  // A browser tab is never launched by a notification.
  takeInitialNotification: async () => null,
  onTokenRefresh(handler) {
    tokenHandlers.add(handler);
    return () => tokenHandlers.delete(handler);
  },
  // What the backend sends to the old token reaches no one; the next token is a new one.
  async deleteToken() {
    localStorage.removeItem(TOKEN_KEY);
    listen();
  },
};
