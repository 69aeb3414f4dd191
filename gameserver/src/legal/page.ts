/**
 * One legal page as a complete HTML document: inline styles only, no script, no picture, no font and no
 * link out, so it reads the same in the app's web view with no network at all.
 */
import type { LegalText } from './texts.js';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

// Dark like the web view's window around it; large enough to read on a phone without zooming.
const STYLE = [
  'body{margin:0;padding:24px 20px 48px;background:#111;color:#eee;font:17px/1.5 system-ui,sans-serif}',
  'main{max-width:680px;margin:0 auto}',
  'h1{font-size:26px;margin:0 0 16px}',
  'h2{font-size:19px;margin:28px 0 8px}',
  '.notice{border:2px solid #f5b700;border-radius:8px;padding:12px 14px;color:#ffd24d}',
].join('');

export function legalPage(text: LegalText, language: string): string {
  const sections = text.sections
    .map(({ heading, paragraphs }) => `<h2>${escape(heading)}</h2>${paragraphs.map((p) => `<p>${escape(p)}</p>`).join('')}`)
    .join('\n');
  return `<!doctype html>
<html lang="${escape(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(text.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escape(text.title)}</h1>
<p class="notice" role="note">${escape(text.notice)}</p>
${sections}
</main>
</body>
</html>
`;
}
