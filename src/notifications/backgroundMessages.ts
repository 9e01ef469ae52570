import { pushClient } from '#/platform/pushClient';

type ShowMessage = (message: unknown) => Promise<void>;

let show: ShowMessage | null = null;

/**
 * Messages that arrive in the background are shown too: registered with the push client once,
 * never withdrawn, and handed to the latest root view's handler.
 */
export function registerBackgroundHandler(handler: ShowMessage): void {
  const registered = show !== null;
  show = handler;
  if (!registered) pushClient.setBackgroundMessageHandler((message) => show!(message));
}
