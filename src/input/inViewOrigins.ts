import { APP_ORIGIN, originOf } from './appOrigin';

/**
 * The origins of a comma-separated list: each entry counts only when it is an https origin as
 * written ("https://host[:port]", no path) and not the web application's own, which needs no
 * list; anything else is left out rather than guessed at.
 */
export function inViewOriginsOf(list: string): string[] {
  return list
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(
      (entry) => entry.startsWith('https://') && originOf(entry) === entry && entry !== APP_ORIGIN,
    );
}
