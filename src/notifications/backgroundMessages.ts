import { pushClient } from '#/platform/pushClient';

let registered = false;

/**
 * While the app is in the background or not running, the system shows a message's notification
 * part by itself (FCM on Android, iOS for APNs alerts) and the handler runs as well: a local copy
 * would be a second notification, so the handler shows nothing. A message without a notification
 * part shows nothing in any state. Registered once per process all the same, so the library has
 * a handler to run and does not warn about a missing one.
 */
export function registerBackgroundHandler(): void {
  if (registered) return;
  registered = true;
  pushClient.setBackgroundMessageHandler(async () => {});
}
