import type { AppLink, AppLinks } from '#/platform/appLinks.types';
import { appLifecycle } from './appLifecycle';
import { onReset } from './registry';

const listeners = new Set<(link: AppLink) => void>();
let launchLink: AppLink | null = null;

export const appLinks: AppLinks & {
  /** The link the next start finds, as the system would hand it over. */
  launchWith(link: AppLink): void;
  /**
   * A link opened while the app runs. One that finds it in the background brings it back in
   * Android's order: the link now (onNewIntent), "active" (onResume) as the system's next event.
   */
  open(link: AppLink): void;
  listenerCount(): number;
} = {
  async takeLaunchLink() {
    const link = launchLink;
    launchLink = null;
    return link;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  launchWith(link) {
    launchLink = link;
  },
  open(link) {
    listeners.forEach((listener) => listener(link));
    if (appLifecycle.currentState() !== 'active') appLifecycle.queue('active');
  },
  listenerCount: () => listeners.size,
};

onReset(() => {
  launchLink = null;
  listeners.clear();
});
