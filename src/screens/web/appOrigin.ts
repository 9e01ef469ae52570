import type { NavigationRequest } from '#/platform/AppWebView.types';
import { openUrl } from '#/platform/openUrl';
import { baseUrls } from '#/stores/settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host[:port]") of an http(s) address, or null when there is none or it
 * cannot be told for sure (user info, other schemes). Parsed here rather than with URL, whose
 * React Native version reads origins loosely.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || authority.includes('@')) return null;
  const [, host, port] = /^(.*?)(?::(\d*))?$/.exec(authority)!;
  if (host === '') return null;
  const keptPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${keptPort}`;
}

/** The web application's own origin: only its pages are trusted with messages and the token. */
export const APP_ORIGIN = originOf(baseUrls.baseUrl) ?? '';

export function isAppOrigin(address: string): boolean {
  return APP_ORIGIN !== '' && originOf(address) === APP_ORIGIN;
}

// Documents a frame may hold without going anywhere: blank ones and those written by their page.
const FRAME_DOCUMENT = /^about:(blank|srcdoc)([?#]|$)/i;

// Phone and mail links of the web application's pages open the dialer or the mail app, as a
// browser would; each still needs the user's own step there.
const CONTACT_LINK = /^(tel|mailto):/i;

/**
 * Keeps the web view on the web application's own pages. Another site asked for in the top
 * frame opens in the system browser instead, outside the signed-in view; a frame (an ad, a
 * widget) loads web pages inside itself and never opens anything outside. Other kinds of
 * address (another app's, sms:, intent:, file:) are refused wherever they come from.
 */
export function keepToAppOrigin({ url, isTopFrame }: NavigationRequest): boolean {
  if (isAppOrigin(url)) return true;
  if (!isTopFrame) return originOf(url) !== null || FRAME_DOCUMENT.test(url);
  if (originOf(url) !== null || CONTACT_LINK.test(url)) openUrl.open(url).catch(() => {});
  return false;
}

/** A new window the page asks for opens in the system browser, as a new tab would. */
export function openInBrowser(url: string): void {
  if (originOf(url) !== null) openUrl.open(url).catch(() => {});
}
