import type { AppLink, AppLinks } from '#/platform/appLinks.types';
import { appLifecycle } from './appLifecycle';
import { onReset } from './registry';

const listeners = new Set<(link: AppLink) => void>();
let launchLink: AppLink | null = null;
let launchLinkTaken = false;
let restoring = false;

export const appLinks: AppLinks & {
  /** The link the next start finds, as the system would hand it over. */
  launchWith(link: AppLink): void;
  /**
   * A link opened while the app runs. One that finds it in the background brings it back in
   * Android's order: the link now (onNewIntent), "active" (onResume) as the system's next event.
   * MainActivity makes it the activity's intent, so a launch link not yet asked for is this one.
   * While a restored task starts, before React Native's context exists, the event is dropped
   * (ReactHostImpl.onNewIntent) and only the launch link has it.
   */
  open(link: AppLink): void;
  /**
   * This start rebuilds the task of an earlier launch (from Recents, or after the process died):
   * the system hands back that launch's intent, and MainActivity clears its link before React
   * Native starts, so the start finds no launch link. Until JavaScript listens, links come as
   * `open` says for a restore.
   */
  restoreTask(): void;
  listenerCount(): number;
} = {
  async takeLaunchLink() {
    // getInitialURL reads the activity's intent on the native side, after the call's hop there.
    await Promise.resolve();
    launchLinkTaken = true;
    const link = launchLink;
    launchLink = null;
    return link;
  },
  subscribe(listener) {
    restoring = false;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  launchWith(link) {
    launchLink = link;
  },
  open(link) {
    if (!launchLinkTaken) launchLink = link;
    if (restoring) return;
    listeners.forEach((listener) => listener(link));
    if (appLifecycle.currentState() !== 'active') appLifecycle.queue('active');
  },
  restoreTask() {
    launchLink = null;
    restoring = true;
  },
  listenerCount: () => listeners.size,
};

onReset(() => {
  launchLink = null;
  launchLinkTaken = false;
  restoring = false;
  listeners.clear();
});
