import { buildConfig } from '#/platform/buildConfig';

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
export const APP_ORIGIN = originOf(buildConfig.webAppUrl) ?? '';

export function isAppOrigin(address: string): boolean {
  return APP_ORIGIN !== '' && originOf(address) === APP_ORIGIN;
}

// An address split after its "scheme://authority": the path, query and fragment that follow.
const AFTER_AUTHORITY = /^([a-z][a-z\d+.-]*):\/\/[^/?#\\]*(.*)$/is;

/** What follows an address's "scheme://authority", or null for an address without one. */
export const afterAuthority = (address: string) => AFTER_AUTHORITY.exec(address)?.[2] ?? null;

/**
 * The same web address as URL parsers read it: the origin compared as an origin (the host in
 * any case, the default port written or not), the rest as it is written.
 */
export function isSameWebAddress(address: string, other: string): boolean {
  const origin = originOf(address);
  return (
    origin !== null &&
    origin === originOf(other) &&
    afterAuthority(address) === afterAuthority(other)
  );
}
