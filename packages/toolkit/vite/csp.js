/**
 * The pages' content security policy: everything from the app's own origin, no inline script,
 * no eval, no framing by any site, no `<base>`. The only inline styles allowed are the exact
 * style attributes a built page ships with (the prerendered first frame's), each named by its
 * hash; the running app sets styles through the CSS object model, which the policy does not
 * restrict.
 *
 * A page carries the policy twice: as a response header, and in a `<meta>` element of its own
 * for hosts that send no headers. The element cannot carry every directive, so the header
 * stays whole, and a violation is reported once by each.
 */

/** Directives a browser ignores in a `<meta>` element: only a response header can carry them. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/**
 * @param {readonly string[]} styleHashes `'sha256-…'` sources of allowed style attributes
 * @returns {string[]}
 */
function directives(styleHashes) {
  const styles = styleHashes.length > 0 ? ` 'unsafe-hashes' ${styleHashes.join(' ')}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self'${styles}`,
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ];
}

/**
 * The policy as a response header sends it: every directive.
 * @param {readonly string[]} [styleHashes] `'sha256-…'` sources of allowed style attributes
 * @returns {string}
 */
export function contentSecurityPolicy(styleHashes = []) {
  return directives(styleHashes).join('; ');
}

/**
 * The same policy as a page's `<meta http-equiv>` element carries it: without the directives
 * only a header can carry.
 * @param {readonly string[]} [styleHashes] `'sha256-…'` sources of allowed style attributes
 * @returns {string}
 */
export function metaContentSecurityPolicy(styleHashes = []) {
  return directives(styleHashes)
    .filter((directive) => !HEADER_ONLY.has(directive.split(' ', 1)[0] ?? ''))
    .join('; ');
}
