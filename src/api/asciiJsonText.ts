// Printable ASCII is all a header value may hold everywhere: Android's native fetch hands headers
// to OkHttp, which refuses anything else, and a browser's fetch refuses characters above U+00FF.
const NOT_PRINTABLE_ASCII = /[^\x20-\x7e]/g;

/**
 * A JSON text with every character outside printable ASCII written as a "\u" escape: fit for a
 * header, and read back by any JSON reader as the very same value. ASCII text stays as it is.
 */
export function asciiJsonText(json: string): string {
  return json.replace(
    NOT_PRINTABLE_ASCII,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
