/** A path longer than this is not a path of the web application. */
export const MAX_PATH_LENGTH = 2048;

/**
 * One leading "/" and then not "/" or "\" (browsers read "//x" and "/\x" as another site), and no
 * control characters (URL parsers drop tabs and line breaks, so "/<tab>/x" would read as "//x").
 */
const APP_PATH = /^\/(?![/\\])[^\u0000-\u001f\u007f]*$/;

/**
 * The web view starts signed in at "app_login/<token>?url=<path>": a path that itself leads to the
 * sign-in (as a path, or a second "url" smuggled into the query) could sign the view into
 * another account.
 */
const SIGN_IN = /app_login/i;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** One round of percent-decoding that never fails: "%" not followed by two hex digits stays. */
const percentDecoded = (text: string) =>
  text.replace(/%([\da-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/**
 * Whether the text names the sign-in, as it is or after any number of percent-decodings. URL
 * parsers drop tabs and line breaks wherever they stand, so they are dropped before each test
 * and each further decoding ("/app_log%2509in", "/app%5%09Flogin").
 */
export function leadsToSignIn(text: string): boolean {
  let form = text.replace(CONTROL_CHARACTERS, '');
  for (;;) {
    if (SIGN_IN.test(form)) return true;
    const next = percentDecoded(form).replace(CONTROL_CHARACTERS, '');
    if (next === form) return false;
    form = next;
  }
}

/**
 * The text when it is a path of the web application, or null: anything else (another site, a
 * scheme, an over-long text, the sign-in) is ignored. The rule holds for the text as it is and
 * after a percent-decoding, since the web application reads the path out of a query. Taps on
 * notifications and links from outside both open only such paths.
 */
export function appPath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH) return null;
  const shapedLikeAPath = [path, percentDecoded(path)].every((form) => APP_PATH.test(form));
  return shapedLikeAPath && !leadsToSignIn(path) ? path : null;
}
