/**
 * The address that signs the web application in. The path and the date stamp are
 * percent-encoded query values, so a path holding "&", "#" or "?" reads back whole through
 * URLSearchParams and cannot add or cut query keys.
 */
export function startUrl(baseUrl: string, token: string, path: string, dateStamp: string): string {
  const signIn = `${baseUrl}app_login/${encode(token)}`;
  if (path === '/') return signIn;
  return `${signIn}?url=${encode(path)}&date=${encode(dateStamp)}`;
}

// encodeURIComponent throws on a lone surrogate; such a half character becomes U+FFFD instead,
// so no outside text can break the draw.
function encode(text: string): string {
  const wellFormed = text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
  return encodeURIComponent(wellFormed);
}
