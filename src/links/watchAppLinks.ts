import { reaction } from 'mobx';
import { useEffect } from 'react';

import { appLinks } from '#/platform/appLinks';
import type { AppLink } from '#/platform/appLinks.types';
import type { AuthStore } from '#/stores/AuthStore';
import { linkPath } from './linkPath';
import { PendingLink } from './pendingLink';

export type LinkSession = Pick<AuthStore, 'isSignedIn' | 'openPathFromOutside'>;

/**
 * Opens the path of a link as a tapped notification opens its own: at once while someone is
 * signed in, locked or not (the web app screen shows it after the PIN entry), and while no one
 * is, at the end of the sign-in that follows, once the PIN is set. Returns the function that
 * stops listening.
 */
export function watchAppLinks(session: LinkSession): () => void {
  const pending = new PendingLink();
  const openPending = () => {
    const path = pending.take();
    if (path !== null) session.openPathFromOutside(path);
  };
  const receive = (link: AppLink) => {
    const path = linkPath(link);
    if (path === null) return;
    pending.hold(path);
    if (session.isSignedIn) openPending();
  };

  let stopped = false;
  const stopWatchingSession = reaction(
    // The launch link comes before the saved session is read; it waits for that too.
    () => session.isSignedIn,
    (isSignedIn) => {
      if (isSignedIn) openPending();
    },
  );
  // A link that comes while the app runs becomes the activity's intent (MainActivity): one heard
  // before the launch link is answered is that launch link, to be opened once.
  const heardBeforeLaunchLink = new Set<string>();
  let launchLinkAnswered = false;
  const unsubscribe = appLinks.subscribe((link) => {
    if (!launchLinkAnswered) heardBeforeLaunchLink.add(JSON.stringify(link));
    receive(link);
  });
  void appLinks.takeLaunchLink().then((link) => {
    launchLinkAnswered = true;
    if (link && !stopped && !heardBeforeLaunchLink.has(JSON.stringify(link))) receive(link);
  });
  return () => {
    stopped = true;
    unsubscribe();
    stopWatchingSession();
  };
}

/** For the root view: links are listened to for as long as it is shown. */
export function useAppLinks(session: LinkSession): void {
  useEffect(() => watchAppLinks(session), [session]);
}
