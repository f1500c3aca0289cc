/**
 * Answers a request from the live build: the file for its path, precompressed when the client
 * accepts that, with the headers the build gave it. Everything the protocol asks of a static
 * file (ranges, conditional requests, 304s, HEAD) is left to `send`; what is ours is which
 * file, and which headers.
 */
import { STATUS_CODES } from 'node:http';
import Negotiator from 'negotiator';
import send from 'send';
import { ENCODINGS } from '../../packages/toolkit/vite/site-data.js';
import { requestPath } from './request-path.js';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('../../packages/toolkit/vite/site-data.js').Resource} Resource */
/** @typedef {import('./live-site.js').Build} Build */
/** @typedef {import('./live-site.js').LiveSite} LiveSite */

const IDENTITY = 'identity';
const preferred = [...ENCODINGS.map((encoding) => encoding.name), IDENTITY];

/**
 * @param {Response} res
 * @param {Readonly<Record<string, string>>} headers
 */
function setHeaders(res, headers) {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/**
 * The variant of `resource` to send, with the headers that say which it is.
 * @param {Request} req
 * @param {Resource} resource
 */
function chooseVariant(req, resource) {
  const available = Object.keys(resource.encodings);
  const encoding = new Negotiator(req).encoding([...available, IDENTITY], { preferred });
  const variant =
    encoding === undefined || encoding === IDENTITY
      ? null
      : /** @type {keyof Resource['encodings']} */ (encoding);
  /** @type {Record<string, string>} */
  const headers = { 'Content-Type': resource.type };
  if (available.length > 0) headers.Vary = 'Accept-Encoding';
  if (variant !== null) headers['Content-Encoding'] = variant;
  const file = (variant !== null && resource.encodings[variant]) || resource.file;
  return { file, headers };
}

/**
 * A short plain-text answer, for requests that get no file.
 * @param {Request} req
 * @param {Response} res
 * @param {number} status
 * @param {string} text
 * @param {Readonly<Record<string, string>>} [headers]
 */
function plain(req, res, status, text, headers = {}) {
  res.statusCode = status;
  setHeaders(res, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

/**
 * The not-found page, with status 404, from memory.
 * @param {Build} build
 * @param {Request} req
 * @param {Response} res
 */
function notFound(build, req, res) {
  const { file, headers } = chooseVariant(req, build.notFound);
  const body = /** @type {Buffer} */ (build.notFoundBodies.get(file.path));
  res.statusCode = 404;
  setHeaders(res, { ...build.notFound.headers, ...headers });
  res.setHeader('Content-Length', String(body.length));
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Headers that describe a file, wrong on an answer that carries none. */
const fileHeaders = ['Content-Type', 'Content-Encoding', 'Content-Length', 'ETag', 'Vary'];

/**
 * Builds the request handler for a live site.
 * @param {LiveSite} site
 * @param {{ log: (message: string) => void }} options `log` hears about failures of the server
 * @returns {(req: Request, res: Response) => void}
 */
export function createHandler(site, { log }) {
  return (req, res) => {
    const build = site.current;
    setHeaders(res, build.headers);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(req, res, 405, 'Only GET and HEAD are answered here.\n', { Allow: 'GET, HEAD' });
      return;
    }
    const path = requestPath(req.url ?? '');
    if (path === null) {
      plain(req, res, 400, 'The request target is not a URL path.\n');
      return;
    }
    const found = site.find(path);
    if (found === null) {
      notFound(build, req, res);
      return;
    }
    const { file, headers } = chooseVariant(req, found.resource);
    setHeaders(res, { ...found.resource.headers, ...headers });
    // A validator of the content itself: the same file in any build has the same one.
    res.setHeader('ETag', `"${file.sha256.slice(0, 32)}"`);
    const encoded = `/${file.path.split('/').map(encodeURIComponent).join('/')}`;
    send(req, encoded, {
      root: found.build.dir,
      etag: false,
      lastModified: false,
      cacheControl: false,
      index: false,
    })
      .on('error', (/** @type {{ status?: number, headers?: Record<string, string> }} */ error) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        for (const name of fileHeaders) res.removeHeader(name);
        const status = error.status ?? 500;
        if (status === 404) {
          // The file of a build that has just been retired.
          notFound(site.current, req, res);
          return;
        }
        if (status >= 500) log(`Could not send ${file.path}: ${error}`);
        plain(req, res, status, `${status} ${STATUS_CODES[status]}\n`, error.headers);
      })
      .pipe(res);
  };
}
