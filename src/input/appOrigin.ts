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
