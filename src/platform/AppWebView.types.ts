import type { Ref } from 'react';

/** The two page globals the native build sets by script and the browser build by message. */
interface PageGlobals {
  IS_MOBILE_APP: true;
  DEVICE_TOKEN: string;
}

export interface NavigationRequest {
  url: string;
  /** false for loads inside a frame of the page. */
  isTopFrame: boolean;
}

export interface AppWebViewHandle {
  reload(): void;
  /** One page back in the page's own history; nothing when there is none. */
  goBack(): void;
}

export interface AppWebViewProps {
  ref?: Ref<AppWebViewHandle>;
  uri: string;
  /** Origin of the pages this view is for; the browser build posts to that origin only. */
  pageOrigin: string;
  /** Native: runs in the top frame before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Browser: handed to each loaded page instead of the script, which cannot run there. */
  pageGlobals?: PageGlobals;
  allowsBackForwardNavigationGestures?: boolean;
  /** A page finished loading. Android also reports it just before onError for a failed load. */
  onLoadEnd?(): void;
  /** A page could not be reached (no answer, DNS, TLS, a timeout); an HTTP error status loads. */
  onError?(): void;
  /**
   * The engine's process behind the view ended (Android's renderer, iOS's content process): the
   * view shows nothing any more and must be drawn anew.
   */
  onRenderProcessGone?(): void;
  /** Native: the view keeps no cookies, storage or cache of the views before it. */
  incognito?: boolean;
  /** Native: the texts of Android's own download toasts. */
  downloadTexts?: { downloading: string; noPermission: string };
  /** iOS: a file the page offers that the view cannot show; Android's system downloads it. */
  onFileDownload?(url: string): void;
  /** A page message and where it came from (an address or an origin), to be checked by the caller. */
  onMessage?(text: string, source: string): void;
  /** false keeps the view where it is. */
  onShouldStartLoadWithRequest?(request: NavigationRequest): boolean;
  /** The page asked for a new window (a link with target="_blank", window.open). */
  onOpenWindow?(url: string): void;
  testID?: string;
}
