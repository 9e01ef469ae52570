import { buildConfig } from './buildConfig';
import type { PushClient, PushMessage } from './pushClient.types';
import { demoSettings } from './webDemoControls';

// The browser build's push service is the local backend's stand-in: it streams the messages
// sent to this browser's token as server-sent events.
const TOKEN_KEY = 'tremla-push-token';

function token(): string {
  let value = localStorage.getItem(TOKEN_KEY);
  if (!value) {
    value = `web-${crypto.randomUUID()}`;
    localStorage.setItem(TOKEN_KEY, value);
  }
  return value;
}

function parse(text: string): PushMessage | null {
  try {
    const message = JSON.parse(text) as unknown;
    return message !== null && typeof message === 'object' ? (message as PushMessage) : null;
  } catch {
    return null;
  }
}

const backgroundHandlers: ((message: PushMessage) => Promise<void>)[] = [];

export const pushClient: PushClient = {
  getToken: async () => token(),
  hasPermission: async () => (demoSettings().permission === 'granted' ? 1 : 0),
  onMessage(handler) {
    const url = new URL('/push/stream', buildConfig.backendUrl);
    url.searchParams.set('token', token());
    const source = new EventSource(url.toString());
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parse(event.data);
      if (!message) return;
      // A hidden tab plays an app in the background.
      if (document.visibilityState === 'hidden' && backgroundHandlers.length > 0) {
        backgroundHandlers.forEach((background) => void background(message));
      } else {
        handler(message);
      }
    };
    return () => source.close();
  },
  setBackgroundMessageHandler(handler) {
    backgroundHandlers.splice(0, backgroundHandlers.length, handler);
  },
};
