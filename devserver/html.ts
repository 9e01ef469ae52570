const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Makes any text safe to place in HTML content or a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

// Tidy down to a 320-px phone window: one column, wrapping long tokens and paths.
const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.4 system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif;
    color: #1d2433; background: #f4f6fa; }
  main { max-width: 560px; margin: 0 auto; padding: 16px; overflow-wrap: anywhere; }
  h1 { font-size: 22px; margin: 8px 0 16px; }
  h2 { font-size: 18px; margin: 20px 0 8px; }
  p { margin: 8px 0; }
  a { color: #2a5bd7; }
  nav { display: flex; flex-wrap: wrap; gap: 8px 16px; margin: 16px 0; }
  button, input, select { font: inherit; width: 100%; min-height: 44px; border-radius: 8px; }
  input, select { padding: 8px 12px; border: 1px solid #c5cbd6; background: #fff; }
  button { margin: 6px 0; border: 0; color: #fff; background: #2a5bd7; cursor: pointer; }
  button.secondary { color: #2a5bd7; background: #e3e9f8; }
  label { display: block; margin: 12px 0 4px; }
  table { width: 100%; border-collapse: collapse; background: #fff; font-size: 14px; }
  th, td { padding: 6px; border-bottom: 1px solid #e1e5ec; text-align: left; vertical-align: top; }
  code, .code { font-family: ui-monospace, Menlo, Consolas, monospace; }
  .value:empty::after { content: '—'; color: #8a93a3; }
  .status { min-height: 1.4em; color: #56607a; }
`;

export interface PageParts {
  title: string;
  /** HTML that is already escaped. */
  body: string;
  /** A fixed script of the page; never built from request data. */
  script?: string;
  /** Attributes of <body>, already escaped. */
  bodyAttributes?: string;
  refreshSeconds?: number;
}

export function page({ title, body, script, bodyAttributes, refreshSeconds }: PageParts): string {
  const refresh =
    refreshSeconds === undefined ? '' : `<meta http-equiv="refresh" content="${refreshSeconds}">`;
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${refresh}
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body${bodyAttributes ? ` ${bodyAttributes}` : ''}>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}
