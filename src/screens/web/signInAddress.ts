import { isSameWebAddress } from '#/input/appOrigin';
import { leadsToSignIn } from '#/input/appPath';
import type { NavigationRequest } from '#/platform/AppWebView.types';

/**
 * The view signs in only at the start address the app gave it. Any other address that leads to
 * the sign-in (a link or a frame of the page, a redirect, "/app_login/<another session>") would
 * sign the view into another account while the app keeps its own token: it loads nowhere and is
 * handed to no other app, whatever its site.
 */
export function signInOnlyAt(
  startAddress: string,
  decide: (request: NavigationRequest) => boolean,
): (request: NavigationRequest) => boolean {
  return (request) => {
    // The view reports the address as its URL parser writes it back.
    if (isSameWebAddress(request.url, startAddress)) return request.isTopFrame;
    return leadsToSignIn(request.url) ? false : decide(request);
  };
}

/** An address the page hands out (a new window, a file) never leaves the app as a sign-in. */
export function neverSignIn(open: (url: string) => void): (url: string) => void {
  return (url) => {
    if (!leadsToSignIn(url)) open(url);
  };
}
