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

/** One round of percent-decoding that never fails: "%" not followed by two hex digits stays. */
const percentDecoded = (text: string) =>
  text.replace(/%([\da-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

/** The text and each of its percent-decodings, down to the one that decodes no further. */
function decodings(text: string): string[] {
  const forms = [text];
  let next = percentDecoded(text);
  while (next !== forms[forms.length - 1]) {
    forms.push(next);
    next = percentDecoded(next);
  }
  return forms;
}

/**
 * The text when it is a path of the web application, or null: anything else (another site, a
 * scheme, an over-long text, the sign-in) is ignored. The rule holds for the text as it is and
 * after a percent-decoding, since the web application reads the path out of a query. Taps on
 * notifications and links from outside both open only such paths.
 */
export function appPath(path: unknown): string | null {
  if (typeof path !== 'string' || path.length > MAX_PATH_LENGTH) return null;
  const forms = decodings(path);
  const shapedLikeAPath = forms.slice(0, 2).every((form) => APP_PATH.test(form));
  return shapedLikeAPath && !forms.some((form) => SIGN_IN.test(form)) ? path : null;
}
