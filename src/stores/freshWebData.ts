import { webData } from '#/platform/webData';
import { withTimeout } from '#/platform/withTimeout';

/** A native clearing that never answers must not hold the sign-in up. */
const CLEAR_WAIT_MS = 3_000;

/**
 * Removes what the web views kept from before this session (the recovery page's data when the
 * app was killed with it open, a session that ended without a sign-out), before the web app
 * first loads. Called only once a sign-in has completed and before its web view exists, so no
 * data of the signed-in web app can be removed. Resolves whether it was removed; a failure or
 * no answer is written to the log, never taken for a clearing.
 */
export async function clearWebDataBeforeSession(): Promise<boolean> {
  const cleared = await withTimeout(
    webData.clear().then(() => true),
    CLEAR_WAIT_MS,
    false,
  ).catch(() => false);
  if (!cleared) console.warn("The web views' data from before this session was not removed.");
  return cleared;
}
