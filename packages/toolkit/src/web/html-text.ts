/**
 * Text in HTML, both ways: what the build writes into pages (the prerendered frame's notices,
 * the page's metadata, the not-found page) and reads back out of them (a heading, a style).
 */

/** `text` written so HTML reads it back unchanged, in element content and quoted attributes. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** HTML text as it reads, with the character references a renderer writes turned back. */
export function unescapeHtml(html: string): string {
  return html
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&#39;', "'")
    .replaceAll('&amp;', '&');
}
