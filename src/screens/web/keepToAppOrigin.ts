import { isAppOrigin, originOf } from '#/input/appOrigin';
import type { NavigationRequest } from '#/platform/AppWebView.types';
import { crashReports } from '#/platform/crashReports';
import { openUrl } from '#/platform/openUrl';
import { webViewSettings } from '#/stores/settings';

// Documents a frame may hold without going anywhere: blank ones and those written by their page.
const FRAME_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;

// Phone and mail links of the web application's pages open the dialer or the mail app, as a
// browser would; each still needs the user's own step there.
const CONTACT_LINK = /^(tel|mailto):/i;

/**
 * Keeps the web view on the web application's own pages and the sites the settings let in.
 * Another site asked for in the top frame opens in the system browser instead, outside the signed-in view; a frame (an ad, a
 * widget) loads web pages inside itself and never opens anything outside. Other kinds of
 * address (another app's, sms:, intent:, file:) are refused wherever they come from.
 */
export function keepToAppOrigin({ url, isTopFrame }: NavigationRequest): boolean {
  if (isAppOrigin(url)) return true;
  if (isTopFrame && isInViewOrigin(url)) return true;
  if (!isTopFrame) return originOf(url) !== null || FRAME_DOCUMENT.test(url);
  if (originOf(url) !== null || CONTACT_LINK.test(url)) {
    openUrl.open(url).catch((failure: unknown) => traceOpening(failure));
  }
  return false;
}

/** A page of a site the settings let load in the view (the script and bridge stay the app's). */
function isInViewOrigin(url: string): boolean {
  const origin = originOf(url);
  return origin !== null && webViewSettings.inViewOrigins.includes(origin);
}

/** A new window the page asks for opens in the system browser, as a new tab would. */
export function openInBrowser(url: string): void {
  if (originOf(url) !== null) openUrl.open(url).catch((failure: unknown) => traceOpening(failure));
}

// No app takes the address: the web view stays where it is, as a tap on a dead link would.
function traceOpening(failure: unknown): void {
  crashReports.traceFailure('Opening an address outside the app', failure);
}
