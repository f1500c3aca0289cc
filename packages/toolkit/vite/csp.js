/**
 * The pages' content security policy: everything from the app's own origin, no eval, no
 * framing by any site, no `<base>`. The only inline scripts and styles allowed are the exact
 * ones a built page ships with (the script that starts the app after the first paint, the
 * prerendered first frame's style attributes), each named by its hash; the running app sets
 * styles through the CSS object model, which the policy does not restrict.
 *
 * A page carries the policy twice: as a response header, and in a `<meta>` element of its own
 * for hosts that send no headers. The element cannot carry every directive, so the header
 * stays whole, and a violation is reported once by each.
 */

/** Directives a browser ignores in a `<meta>` element: only a response header can carry them. */
const HEADER_ONLY = new Set(['frame-ancestors', 'report-uri', 'sandbox']);

/**
 * @param {readonly string[]} styleHashes `'sha256-…'` sources of allowed style attributes
 * @param {readonly string[]} scriptHashes `'sha256-…'` sources of allowed inline scripts
 * @returns {string[]}
 */
function directives(styleHashes, scriptHashes) {
  const styles = styleHashes.length > 0 ? ` 'unsafe-hashes' ${styleHashes.join(' ')}` : '';
  const scripts = scriptHashes.map((hash) => ` ${hash}`).join('');
  return [
    "default-src 'self'",
    `script-src 'self'${scripts}`,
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
 * @param {readonly string[]} [scriptHashes] `'sha256-…'` sources of allowed inline scripts
 * @returns {string}
 */
export function contentSecurityPolicy(styleHashes = [], scriptHashes = []) {
  return directives(styleHashes, scriptHashes).join('; ');
}

/**
 * The same policy as a page's `<meta http-equiv>` element carries it: without the directives
 * only a header can carry.
 * @param {readonly string[]} [styleHashes] `'sha256-…'` sources of allowed style attributes
 * @param {readonly string[]} [scriptHashes] `'sha256-…'` sources of allowed inline scripts
 * @returns {string}
 */
export function metaContentSecurityPolicy(styleHashes = [], scriptHashes = []) {
  return directives(styleHashes, scriptHashes)
    .filter((directive) => !HEADER_ONLY.has(directive.split(' ', 1)[0] ?? ''))
    .join('; ');
}
