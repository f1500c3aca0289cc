import { createHash } from 'node:crypto';
import { unescapeHtml } from '../src/web/html-text.ts';
import { contentSecurityPolicy } from './csp.js';

/** The `'sha256-…'` sources of every distinct style attribute in `html`, as the browser reads them. */
function styleAttributeHashes(html: string): string[] {
  const values = new Set(
    [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) => unescapeHtml(value)),
  );
  return [...values].map(
    (value) => `'sha256-${createHash('sha256').update(value).digest('base64')}'`,
  );
}

/**
 * The content security policy of a built page, read from the page as it ships: it allows
 * exactly the inline styles the page carries (the prerendered first frame's) and nothing else.
 */
export function pagePolicy(html: string): string {
  return contentSecurityPolicy(styleAttributeHashes(html));
}
