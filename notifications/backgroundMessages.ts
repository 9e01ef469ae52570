import { pushClient } from '../platform/pushClient';
import { showNotification } from './showNotification';

let registered = false;

/** Messages that arrive in the background are shown too; registered once, never withdrawn. */
export function registerBackgroundHandler(): void {
  if (registered) return;
  registered = true;
  pushClient.setBackgroundMessageHandler(showNotification);
}
