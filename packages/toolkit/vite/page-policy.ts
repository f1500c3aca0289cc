import { createHash } from 'node:crypto';
import { escapeHtml, unescapeHtml } from '../src/web/html-text.ts';
import { contentSecurityPolicy, metaContentSecurityPolicy } from './csp.js';

const hashSource = (text: string): string =>
  `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The `'sha256-…'` sources of every distinct style attribute in `html`, as the browser reads them. */
function styleAttributeHashes(html: string): string[] {
  const values = new Set(
    [...html.matchAll(/\sstyle="([^"]*)"/g)].map(([, value = '']) => unescapeHtml(value)),
  );
  return [...values].map(hashSource);
}

/** The `'sha256-…'` sources of every distinct inline script in `html`: its text as written. */
function inlineScriptHashes(html: string): string[] {
  const scripts = new Set(
    [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text = '']) => text),
  );
  return [...scripts].map(hashSource);
}

/**
 * The content security policy of a built page, read from the page as it ships: it allows
 * exactly the inline scripts and styles the page carries (the script that starts the app, the
 * prerendered first frame's styles) and nothing else.
 */
export function pagePolicy(html: string): string {
  return contentSecurityPolicy(styleAttributeHashes(html), inlineScriptHashes(html));
}

/** The charset element, on a line of its own, and its indent. */
const charset = /^([ \t]*)(<meta charset="[^"]*">)/im;

/**
 * `html` with its policy in a `<meta>` element right after the charset, ahead of anything the
 * policy governs, so that a host that sends no headers still serves the page under it. Made
 * from the finished page, as the header is; the element holds no style attribute or script, so
 * the hashes are the same with it and without.
 */
export function withPolicyMeta(html: string): string {
  if (!charset.test(html)) {
    throw new Error(
      'A page needs <meta charset="utf-8"> first in its head, for its policy to follow.',
    );
  }
  const policy = metaContentSecurityPolicy(styleAttributeHashes(html), inlineScriptHashes(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`;
  return html.replace(charset, (_line, indent, tag) => `${indent}${tag}\n${indent}${meta}`);
}
