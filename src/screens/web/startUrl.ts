/**
 * The address that signs the web application in. The path and the date stamp are
 * percent-encoded query values, so a path holding "&", "#" or "?" reads back whole through
 * URLSearchParams and cannot add or cut query keys. The address is written as URL parsers write
 * it back: the view reports it as the same text, which is how it tells the start address from
 * any other sign-in.
 */
export function startUrl(baseUrl: string, token: string, path: string, dateStamp: string): string {
  const folder = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const signIn = `${folder}app_login/${encode(token)}`;
  if (path === '/') return signIn;
  return `${signIn}?url=${encode(path)}&date=${encode(dateStamp)}`;
}

// encodeURIComponent throws on a lone surrogate; such a half character becomes U+FFFD instead,
// so no outside text can break the draw. It keeps "!'()*", and URL parsers escape "'" in a query.
function encode(text: string): string {
  const wellFormed = text.replace(/[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g, (unit) =>
    unit.length === 2 ? unit : '\ufffd',
  );
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
