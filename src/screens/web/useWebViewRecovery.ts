import { useCallback, useMemo, useState, type RefObject } from 'react';

import type { AppWebViewHandle } from '#/platform/AppWebView.types';

/**
 * - drawn: the view is loading or showing its page;
 * - retrying: a view drawn anew, or reloaded, that has not loaded yet;
 * - failed: its load failed; the view stays beneath the message;
 * - gone: its engine's process ended before it had loaded anything: no view, only the message.
 */
type Phase = 'drawn' | 'retrying' | 'failed' | 'gone';

interface RecoveryState {
  /** The key of the view: a new one draws a new native view at the start address. */
  mount: number;
  phase: Phase;
  loadedInMount: boolean;
}

const FRESH: RecoveryState = { mount: 0, phase: 'drawn', loadedInMount: false };

const drawnAnew = (now: RecoveryState): RecoveryState => ({
  mount: now.mount + 1,
  phase: 'retrying',
  loadedInMount: false,
});

/**
 * A web view's way back from a failed load or a lost engine process. A lost process leaves
 * a view that can no longer be used (Android) or that shows nothing (iOS): it is drawn anew at
 * once if it had loaded a page, and otherwise the failure shows with its retry, so a page that
 * takes the process down each time does not reload for ever.
 */
export function useWebViewRecovery(webView: RefObject<AppWebViewHandle | null>) {
  const [state, setState] = useState<RecoveryState>(FRESH);

  const anew = useCallback(() => setState(drawnAnew), []);

  // Bound to the view they are handed to: a view that is going (iOS reports its own removal as
  // a terminated process) changes nothing of the one that follows it.
  const { mount } = state;
  const viewEvents = useMemo(() => {
    const ofThisView = (change: (now: RecoveryState) => RecoveryState) =>
      setState((now) => (now.mount === mount ? change(now) : now));
    return {
      onLoadEnd: () => ofThisView((now) => ({ ...now, phase: 'drawn', loadedInMount: true })),
      onError: () => ofThisView((now) => ({ ...now, phase: 'failed' })),
      onRenderProcessGone: () =>
        ofThisView((now) => (now.loadedInMount ? drawnAnew(now) : { ...now, phase: 'gone' })),
    };
  }, [mount]);

  /**
   * A reload the screen asks for (the internet back, a new path): the loader covers the page,
   * a failure gives way to it, until the reloaded page ends.
   */
  const reload = useCallback(() => {
    setState((now) => (now.phase === 'gone' ? drawnAnew(now) : { ...now, phase: 'retrying' }));
    webView.current?.reload();
  }, [webView]);

  const failed = state.phase === 'failed' || state.phase === 'gone';
  return {
    mount,
    viewDrawn: state.phase !== 'gone',
    failed,
    /** The loader covers the page until the screen's first load, and while a retry or reload loads. */
    coversWithLoader: (firstLoadDone: boolean) =>
      !failed && (state.phase === 'retrying' || !firstLoadDone),
    viewEvents,
    /** The failure's retry: a new view at the start address. */
    retry: anew,
    reload,
  };
}
