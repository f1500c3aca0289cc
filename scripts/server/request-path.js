/**
 * The decoded URL path a request asks for, or null when its target is no URL path. The path is
 * only ever looked up among the paths a build serves, never joined onto a folder, so dot
 * segments and encoded separators need no treatment: they simply name nothing.
 *
 * @param {string} target the request target, as in the request line
 * @returns {string | null}
 */
export function requestPath(target) {
  let path = target;
  if (!path.startsWith('/')) {
    // The absolute form (`GET http://host/path`), which a server must accept as well.
    if (!URL.canParse(target)) return null;
    const url = new URL(target);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    path = url.pathname;
  }
  const end = path.search(/[?#]/);
  try {
    return decodeURIComponent(end === -1 ? path : path.slice(0, end));
  } catch {
    return null;
  }
}
