import { when } from 'mobx';

import type { AuthStore } from '#/stores/AuthStore';
import { showNotification } from './showNotification';

export type Session = Pick<AuthStore, 'isHydrated' | 'isSignedIn'>;

/**
 * Whether someone is signed in, asked once the saved session has been read: a push or the tap
 * that launched the app can come before that.
 */
export async function isSignedIn(session: Session): Promise<boolean> {
  await when(() => session.isHydrated);
  return session.isSignedIn;
}

/**
 * Shows push messages only while someone is signed in. A page's "logout" signs out on the
 * phone alone, so the backend keeps sending that device's pushes; their text is not shown on a
 * signed-out phone.
 */
export function showWhileSignedIn(session: Session) {
  return async function show(message: unknown): Promise<void> {
    if (await isSignedIn(session)) await showNotification(message);
  };
}
