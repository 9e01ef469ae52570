import { asRecord } from '#/input/answerFields';

/** What the app reads of a push message, which comes from outside and is checked field by field. */
export interface ReadPushMessage {
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

/** A path longer than this is not a path of the web application. */
export const MAX_PATH_LENGTH = 2048;

const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** null when the message has no notification part, and so shows nothing. */
export function readPushMessage(message: unknown): ReadPushMessage | null {
  const notification = asRecord(asRecord(message)?.notification);
  if (!notification) return null;
  return {
    title: asText(notification.title),
    body: asText(notification.body),
    data: asRecord(asRecord(message)?.data) ?? {},
  };
}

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

// A push may name its page without the leading "/" ("orders/1042"); an address with a scheme or
// a text that starts with a blank or a slash is not such a page.
const PAGE_WITHOUT_SLASH = /^(?![a-z][a-z\d+.-]*:)[^\s/\\]/i;

/** The path a tapped notification asks to open, or null when it carries none. */
export function pathToOpen(data: unknown): string | null {
  const path = asRecord(data)?.path;
  return appPath(typeof path === 'string' && PAGE_WITHOUT_SLASH.test(path) ? `/${path}` : path);
}
