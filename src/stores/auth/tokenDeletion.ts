import { appLifecycle } from '#/platform/appLifecycle';
import { crashReports } from '#/platform/crashReports';
import { keyValueStorage } from '#/platform/keyValueStorage';
import { pushClient } from '#/platform/pushClient';
import { reachability } from '#/platform/reachability';
import type { InternetReachability } from '#/platform/reachability.types';

/**
 * Set from a sign-out until the push service confirms the token's deletion. Deleting needs the
 * network: until then the old token still receives the previous account's pushes, which the
 * system draws while the app is not in the foreground.
 */
export const PENDING_TOKEN_DELETION_KEY = 'pendingPushTokenDeletion';

// One step at a time: a sign-in's token is asked for only after a deletion in flight is over.
let steps: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  // A failed step stays pending (its mark is kept) for the next occasion.
  steps = steps
    .then(step)
    .catch((failure: unknown) => crashReports.traceFailure('Deleting the push token', failure));
  return steps;
}

/** Resolves true when a deletion was pending and the push service has now confirmed it. */
async function deleteIfPending(): Promise<boolean> {
  if ((await keyValueStorage.getItem(PENDING_TOKEN_DELETION_KEY)) === null) return false;
  await pushClient.deleteToken();
  await keyValueStorage.removeItem(PENDING_TOKEN_DELETION_KEY);
  return true;
}

/** A sign-out's deletion: remembered first, so a failure, or the app's end, leaves it pending. */
export function deletePushToken(): Promise<void> {
  return inTurn(async () => {
    // Unmarked, the deletion is still tried now; only a retry after a failure is lost.
    await keyValueStorage
      .setItem(PENDING_TOKEN_DELETION_KEY, '1')
      .catch((failure: unknown) =>
        crashReports.traceFailure('Marking the push token for deletion', failure),
      );
    await deleteIfPending();
  });
}

/** Tries a pending deletion again; a failure keeps it pending for the next occasion. */
function retryPendingTokenDeletion(): Promise<void> {
  return inTurn(async () => {
    await deleteIfPending();
  });
}

/**
 * Before a signed-in session registers its token: a pending deletion is tried once more, then
 * forgotten whatever its outcome, since deleting later would take the new session's token.
 */
export function settleTokenDeletionBeforeRegistering(): Promise<void> {
  return inTurn(async () => {
    // Forgotten either way: a later deletion would take the new session's token.
    await deleteIfPending().catch((failure: unknown) =>
      crashReports.traceFailure('Deleting the push token before a sign-in', failure),
    );
    await keyValueStorage.removeItem(PENDING_TOKEN_DELETION_KEY);
  });
}

/**
 * For the root view, for as long as it lives: a pending deletion is tried now (the start), on
 * every return of the internet and on every return to the foreground. Returns the stop.
 */
export function watchPendingTokenDeletion(): () => void {
  void retryPendingTokenDeletion();
  const stopReturns = appLifecycle.subscribe((state) => {
    if (state === 'active') void retryPendingTokenDeletion();
  });
  let last: InternetReachability = null;
  const stopReachability = reachability.subscribe((reachable) => {
    if (reachable === true && last === false) void retryPendingTokenDeletion();
    if (reachable !== null) last = reachable;
  });
  return () => {
    stopReturns();
    stopReachability();
  };
}
