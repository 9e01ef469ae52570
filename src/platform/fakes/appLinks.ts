import type { AppLink, AppLinks } from '#/platform/appLinks.types';
import { onReset } from './registry';

const listeners = new Set<(link: AppLink) => void>();
let launchLink: AppLink | null = null;

export const appLinks: AppLinks & {
  /** The link the next start finds, as the system would hand it over. */
  launchWith(link: AppLink): void;
  /** A link opened while the app runs. */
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
  open: (link) => listeners.forEach((listener) => listener(link)),
  listenerCount: () => listeners.size,
};

onReset(() => {
  launchLink = null;
  listeners.clear();
});
