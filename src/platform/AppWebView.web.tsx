import { useEffect, useImperativeHandle, useRef } from 'react';

import type { AppWebViewProps } from './AppWebView.types';
import { dropFrameEntries, frameLoaded, stepBackInFrames } from './browserHistory';

/*
 * The browser build hosts the page in an <iframe> of another origin, so:
 * - no script can run before the page's content; after each load the page is sent the globals
 *   as plain values ({ type: 'tremla:globals', ... }) posted to pageOrigin only;
 * - the frame's pages have their entries in the tab's history; goBack is the browser's own Back,
 *   which steps back in them whatever site the frame ended up on (see browserHistory);
 * - a frame has no error event: for an address it cannot reach the browser shows its own error
 *   page and fires load. Each start (and reload) asks for the same address beside the frame, a
 *   HEAD that reads nothing: a network failure rejects it, any answer (a server error page too)
 *   counts as reached. A load that ends unreached or while the browser is offline is reported
 *   in Android's order: onLoadEnd, then onError (RNCWebViewClient.onReceivedError).
 * - reload sets the start address again: a frame's own current address cannot be read.
 * - the sandbox keeps the page from navigating the app's tab away; links that open a new
 *   tab still do, outside the app.
 */
export const GLOBALS_MESSAGE_TYPE = 'tremla:globals';

const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function AppWebView({
  ref,
  uri,
  pageOrigin,
  pageGlobals,
  onLoadEnd,
  onError,
  onMessage,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const reached = useRef<Promise<boolean>>(Promise.resolve(true));

  useImperativeHandle(
    ref,
    () => ({
      reload() {
        reached.current = reaches(uri);
        frame.current?.setAttribute('src', uri);
      },
      goBack: stepBackInFrames,
    }),
    [uri],
  );

  // What the frame's pages added to the tab's history goes with the frame.
  useEffect(() => dropFrameEntries, []);

  useEffect(() => {
    reached.current = reaches(uri);
  }, [uri]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const receive = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      onMessage(event.data, event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  const loaded = async () => {
    frameLoaded();
    if (!navigator.onLine || !(await reached.current)) {
      onLoadEnd?.();
      onError?.();
      return;
    }
    if (pageGlobals) {
      // A frame that ended up elsewhere is not of pageOrigin and gets nothing.
      frame.current?.contentWindow?.postMessage(
        { type: GLOBALS_MESSAGE_TYPE, ...pageGlobals },
        pageOrigin,
      );
    }
    onLoadEnd?.();
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title="web-app"
      data-testid={testID}
      sandbox={SANDBOX}
      onLoad={() => void loaded()}
      style={frameStyle}
    />
  );
}

/** Whether the address answers at all; what it answers is neither read nor kept. */
function reaches(uri: string): Promise<boolean> {
  return fetch(uri, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
  }).then(
    () => true,
    () => false,
  );
}

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0 } as const;
