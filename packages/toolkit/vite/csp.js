/**
 * The pages' content security policy: everything from the app's own origin, no inline script,
 * no eval, no framing by any site, no `<base>`. The only inline styles allowed are the exact
 * style attributes a built page ships with (the prerendered first frame's), each named by its
 * hash; the running app sets styles through the CSS object model, which the policy does not
 * restrict. The policy travels only as a response header, so each violation is reported once.
 *
 * @param {readonly string[]} [styleHashes] `'sha256-…'` sources of allowed style attributes
 * @returns {string}
 */
export function contentSecurityPolicy(styleHashes = []) {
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
  ].join('; ');
}
