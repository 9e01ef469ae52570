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

/** Runs before the page's own content and marks the page as hosted by the app. */
export function injectedScript(token: string): string {
  return `(function() {\n    window.IS_MOBILE_APP=true;\n    window.DEVICE_TOKEN=${scriptStringLiteral(token)};\n  })();`;
}
