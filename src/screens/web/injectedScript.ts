import { PAGE_FILE_SCRIPT } from './pageFileScript';

/**
 * The session token as a script string literal that cannot end the literal or the inline
 * script around it: JSON quoting, plus "<" and ">" (no "</script>" or "<!--" can form) and the
 * two line separators that older engines refuse inside a literal.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Runs before the page's own content and marks the page as hosted by the app, with the token,
 * and hands the files the page makes to the app (PAGE_FILE_SCRIPT): only in a top-level document that is itself of pageOrigin when the script runs. Android runs a
 * document-start script in every frame of that origin, a frame of the web app inside another
 * site's page too; an old Android WebView may run it in a page the app never agreed to load (a
 * form posted to another site, a navigation the app was not asked about in time). `top` and
 * `location` cannot be redefined by the page. Strict mode, which also covers the function the
 * library wraps the script in, keeps the script's functions (and so its text, token included)
 * from a page that ran first: no `caller` reaches them and stack-trace hooks get no function.
 */
export function injectedScript(token: string, pageOrigin: string): string {
  const elsewhere = `window.top!==window||window.location.origin!==${scriptStringLiteral(pageOrigin)}`;
  return `'use strict';\n(function() {\n    if (${elsewhere}) return;\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=${scriptStringLiteral(token)};${PAGE_FILE_SCRIPT}\n  })();`;
}
