import { MAX_OFFLINE_TIME } from '#/stores/settings';

/**
 * A link's path kept until someone is signed in to open it. It waits as long as an app left
 * alone stays unlocked: a sign-in that ends more than MAX_OFFLINE_TIME minutes after the tap
 * belongs to another visit, and the path is dropped rather than opened out of the blue.
 */
const PENDING_LINK_MAX_AGE_MS = MAX_OFFLINE_TIME * 60_000;

export class PendingLink {
  private path: string | null = null;
  private heldAt = 0;

  /** A newer link replaces the one that waits. */
  hold(path: string, now = Date.now()): void {
    this.path = path;
    this.heldAt = now;
  }

  /** The path, once, while it is fresh; null when none waits or it waited too long. */
  take(now = Date.now()): string | null {
    const { path, heldAt } = this;
    this.path = null;
    return path !== null && now - heldAt <= PENDING_LINK_MAX_AGE_MS ? path : null;
  }
}
