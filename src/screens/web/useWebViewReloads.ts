import { useEffect, useRef, useState } from 'react';

import type { WebViewStore } from '#/stores/WebViewStore';

/**
 * Reloads the page when the internet returns after a failed load (and once on first show),
 * and on every setPath while the screen is open. Returns the date stamp for the start URL:
 * the first draw's local date text, then the milliseconds of the latest path change.
 */
export function useWebViewReloads(
  webViewStore: WebViewStore,
  reachable: boolean,
  reload: () => void,
): string {
  const [dateStamp, setDateStamp] = useState(() => new Date().toString());

  useEffect(() => {
    // Setting the error flag alone does not reload: only a change of reachability does.
    if (webViewStore.isError && reachable) reload();
  }, [reachable, webViewStore, reload]);

  // Follows dateChangePath, not path, so the same path set twice reloads twice. The value
  // seen on first show (the SMS step may have set it) does not reload.
  const { dateChangePath } = webViewStore;
  const seenDateChangePath = useRef(dateChangePath);
  useEffect(() => {
    if (seenDateChangePath.current === dateChangePath) return;
    seenDateChangePath.current = dateChangePath;
    setDateStamp(String(Date.now()));
    reload();
  }, [dateChangePath, reload]);

  return dateStamp;
}
