import { crashReports } from '#/platform/crashReports';
import { webData } from '#/platform/webData';
import { withTimeout } from '#/platform/withTimeout';

/** A native clearing that never answers must not hold the sign-in up. */
const CLEAR_WAIT_MS = 3_000;

/**
 * Removes what the web views kept from before this session (the recovery page's data when the
 * app was killed with it open, a session that ended without a sign-out), before the web app
 * first loads. Called only once a sign-in has completed and before its web view exists, so no
 * data of the signed-in web app can be removed. A failure or no answer leaves a trace and is
 * never taken for a clearing; the sign-in goes on either way.
 */
export async function clearWebDataBeforeSession(): Promise<void> {
  const where = "Removing the web views' data before the session";
  try {
    const answered = await withTimeout(
      webData.clear().then(() => true),
      CLEAR_WAIT_MS,
      false,
    );
    if (!answered) crashReports.traceFailure(where, new Error(`No answer in ${CLEAR_WAIT_MS} ms`));
  } catch (failure) {
    crashReports.traceFailure(where, failure);
  }
}
