/*
 * Gives the page modules their shared HTML tools: `escapeHtml` for text, `page` for the document
 * around a body, and `sendHtml` for the answer. `page` inserts the body as it is, so callers must
 * escape any outside text before building it.
 */
import type { ServerResponse } from 'node:http';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe for HTML content and quoted attributes. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again: `<&` becomes
  // `&lt;&amp;`.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  // `no-store` keeps browsers from showing an old copy after the state behind a page has changed.
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/** A whole page around `body` (already HTML); the title and language are escaped here. */
export function page(title: string, body: string, lang = 'en'): string {
  return `<!doctype html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #1d2340; background: #fff; line-height: 1.5; }
h1 { font-size: 22px; margin-top: 0; }
a.button { display: block; margin: 12px 0; padding: 14px; border-radius: 24px; text-align: center; text-decoration: none; font-weight: bold; color: #fff; background: #2a5bd7; }
a.button.secondary { background: #8a90a6; }
a.button.danger { background: #c8423b; }
nav a { margin-right: 12px; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}
