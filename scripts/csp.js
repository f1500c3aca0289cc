/**
 * The page's content security policy: everything from the app's own origin, no inline script,
 * no eval. The only inline styles allowed are the exact ones of the prerendered first frame,
 * each named by its hash (the running app sets styles through the CSS object model, which the
 * policy does not restrict). The build writes the policy into the page as metadata; the server
 * sends the same policy as a header, adding `frame-ancestors`, which metadata cannot carry.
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
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * The policy as a response header for a built page: the one its metadata declares (or the
 * default one), and no framing by other sites.
 *
 * @param {string | undefined} html the page's HTML, if there is one
 * @returns {string}
 */
export function contentSecurityPolicyHeader(html) {
  const declared =
    html && /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  const policy =
    declared?.[1]?.replaceAll('&#39;', "'").replaceAll('&quot;', '"') ?? contentSecurityPolicy();
  return `${policy}; frame-ancestors 'none'`;
}
