import { afterAuthority, isAppOrigin } from '#/input/appOrigin';
import { appPath } from '#/input/appPath';
import type { AppLink } from '#/platform/appLinks.types';
import { appRecord } from '#/platform/appRecord';
import { baseUrls } from '#/stores/settings';

/** Where the web application starts on its host: "/" or a folder such as "/web/". */
const BASE_PATH = afterAuthority(baseUrls.baseUrl) || '/';

/**
 * What follows the web application's own address, as a path of it: "/app/orders?x=1" for
 * "https://app.tremla.example/app/orders?x=1". Null for another host, or for an address of
 * the host outside the web application's folder.
 */
function pathOfWebAddress(address: string): string | null {
  if (!isAppOrigin(address)) return null;
  const rest = afterAuthority(address) ?? '';
  const fromRoot = rest.startsWith('/') ? rest : `/${rest}`;
  return fromRoot.startsWith(BASE_PATH) ? `/${fromRoot.slice(BASE_PATH.length)}` : null;
}

/**
 * The app's own scheme names the path after "//": "tremlapro://app/orders" and
 * "tremlapro:///app/orders" both open "/app/orders". Only development builds read it: any app or
 * page can open a scheme link, unverified, so a release build opens just its start for one.
 */
function pathOfSchemeAddress(address: string): string | null {
  const scheme = `${appRecord.scheme}://`;
  if (!__DEV__ || address.slice(0, scheme.length).toLowerCase() !== scheme) return null;
  const rest = address.slice(scheme.length);
  return rest.startsWith('/') ? rest : `/${rest}`;
}

/**
 * The path of the web application a link asks to open, by the same rule as a tapped
 * notification's path; null for anything else, and the app then simply opens.
 */
export function linkPath(link: AppLink): string | null {
  if ('path' in link) return appPath(link.path);
  return appPath(pathOfWebAddress(link.address) ?? pathOfSchemeAddress(link.address));
}
