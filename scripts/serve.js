/**
 * Serves the production build in ./dist with on-the-fly gzip/brotli compression.
 *
 * Usage:
 *   node scripts/serve.js                 # http://127.0.0.1:4173/
 *   node scripts/serve.js --port 8080
 *   node scripts/serve.js --host          # bind 0.0.0.0 and list every LAN URL
 *   node scripts/serve.js --host 10.0.0.5 # bind one address
 *
 * Through npm: `npm start -- --host` builds first, then passes the flags here.
 *
 * Caching: files under /assets/ carry content hashes in their names and are sent
 * as immutable for a year; everything else (index.html and friends) is sent as
 * no-cache with an ETag so browsers revalidate.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); types are checked
 * through JSDoc by `npm run typecheck`.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import compression from 'compression';
import sirv from 'sirv';
import { contentSecurityPolicyHeader } from './csp.js';

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {(error?: unknown) => void} Next */
/** @typedef {(req: Request, res: Response, next: Next) => void} Middleware */

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;
const ALL_INTERFACES_V4 = '0.0.0.0';
const ALL_INTERFACES_V6 = '::';

/**
 * Headers sent with every response, including 404s and 304s, besides the content security
 * policy, which comes from the served page (see `createStaticServer`).
 * @type {Readonly<Record<string, string>>}
 */
export const SECURITY_HEADERS = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
});

/**
 * @param {Response} res
 * @param {Readonly<Record<string, string>>} [headers]
 */
export function applySecurityHeaders(res, headers = SECURITY_HEADERS) {
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
}

/**
 * Cache-Control for a request path: hashed build output is immutable, the rest
 * must be revalidated on every use.
 * @param {string} pathname
 * @returns {string}
 */
export function cacheControlFor(pathname) {
  return pathname.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Parses `--host [ADDR]`, `--host=ADDR`, `--port N`, `--port=N`, `--help`.
 * A bare `--host` (no value, or followed by another flag) means all interfaces.
 * @param {readonly string[]} argv arguments after the script name
 * @returns {{ host: string, port: number, help: boolean }}
 */
export function parseArgs(argv) {
  let host = DEFAULT_HOST;
  let port = DEFAULT_PORT;
  let help = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = /** @type {string} */ (argv[i]);
    const eq = arg.indexOf('=');
    const flag = eq === -1 ? arg : arg.slice(0, eq);
    const inline = eq === -1 ? undefined : arg.slice(eq + 1);
    const next = argv[i + 1];
    const hasNext = next !== undefined && !next.startsWith('-');
    switch (flag) {
      case '--host':
        if (inline !== undefined) host = inline || ALL_INTERFACES_V4;
        else if (hasNext) {
          host = next;
          i++;
        } else host = ALL_INTERFACES_V4;
        break;
      case '--port': {
        const raw = inline ?? (hasNext ? next : undefined);
        if (inline === undefined && hasNext) i++;
        const n = Number(raw);
        if (raw === undefined || raw === '' || !Number.isInteger(n) || n < 0 || n > 65535) {
          throw new Error(`--port needs a whole number from 0 to 65535, got ${raw ?? 'nothing'}`);
        }
        port = n;
        break;
      }
      case '--help':
      case '-h':
        help = true;
        break;
      default:
        throw new Error(`Unknown argument: ${arg} (try --help)`);
    }
  }
  return { host, port, help };
}

/**
 * @param {string} host
 * @param {number} port
 */
function urlFor(host, port) {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
}

/**
 * URLs under which a server bound to `host` can be reached. For a wildcard
 * address this lists loopback plus every network interface address, so a phone
 * on the same network can open one of them.
 * @param {string} host
 * @param {number} port
 * @param {ReturnType<typeof networkInterfaces>} [interfaces]
 * @returns {string[]}
 */
export function reachableUrls(host, port, interfaces = networkInterfaces()) {
  if (host !== ALL_INTERFACES_V4 && host !== ALL_INTERFACES_V6) return [urlFor(host, port)];
  const urls = [];
  for (const addresses of Object.values(interfaces)) {
    for (const info of addresses ?? []) {
      if (info.family === 'IPv6' && host === ALL_INTERFACES_V4) continue;
      // Link-local IPv6 addresses need a zone id that browsers do not accept in URLs.
      if (info.family === 'IPv6' && info.address.toLowerCase().startsWith('fe80:')) continue;
      urls.push(urlFor(info.address, port));
    }
  }
  // Loopback first, then the LAN addresses.
  return urls.sort((a, b) => Number(!isLoopbackUrl(a)) - Number(!isLoopbackUrl(b)));
}

/** @param {string} url */
function isLoopbackUrl(url) {
  return url.startsWith('http://127.') || url.startsWith('http://[::1]');
}

/**
 * Whether a response is a page or a worker script, the responses a content security policy
 * applies to.
 * @param {string} pathname
 * @returns {boolean}
 */
export function governedByPolicy(pathname) {
  return pathname.endsWith('/') || pathname.endsWith('.html') || pathname === '/sw.js';
}

/**
 * Builds the HTTP server (not yet listening) for a directory of built files.
 * @param {string} root directory to serve
 * @returns {import('node:http').Server}
 */
export function createStaticServer(root) {
  const index = resolve(root, 'index.html');
  const policy = contentSecurityPolicyHeader(
    existsSync(index) ? readFileSync(index, 'utf8') : undefined,
  );
  /** @type {Middleware[]} */
  const chain = [
    compression(),
    sirv(root, {
      etag: true,
      setHeaders: (res, pathname) => {
        res.setHeader('Cache-Control', cacheControlFor(pathname));
        // The policy governs documents and workers; on other files it would be dead weight.
        if (governedByPolicy(pathname)) res.setHeader('Content-Security-Policy', policy);
      },
    }),
  ];

  return createServer((req, res) => {
    applySecurityHeaders(res);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed\n');
      return;
    }
    let step = 0;
    /** @type {Next} */
    const next = (error) => {
      if (error !== undefined) {
        console.error(error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error\n');
        return;
      }
      const handler = chain[step++];
      if (handler) {
        handler(req, res, next);
        return;
      }
      res.writeHead(404, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-cache',
      });
      res.end('Not Found\n');
    };
    next();
  });
}

const HELP = `Serves ./dist (run \`npm run build\` first).

  --host          bind all interfaces (0.0.0.0) and print every LAN URL
  --host ADDR     bind ADDR
  --port N        port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --help          show this text
`;

/** @param {readonly string[]} argv */
function main(argv) {
  /** @type {ReturnType<typeof parseArgs>} */
  let options;
  try {
    options = parseArgs(argv);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  }
  if (options.help) {
    process.stdout.write(HELP);
    return;
  }

  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
  if (!existsSync(resolve(root, 'index.html')) || !statSync(root).isDirectory()) {
    console.error(`No build found at ${root}/index.html. Run \`npm run build\` first.`);
    process.exit(1);
  }

  const server = createStaticServer(root);
  server.on('error', (error) => {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code === 'EADDRINUSE') {
      console.error(`Port ${options.port} on ${options.host} is already in use; try --port N.`);
    } else if (code === 'EADDRNOTAVAIL') {
      console.error(`Address ${options.host} is not available on this machine.`);
    } else {
      console.error(error);
    }
    process.exit(1);
  });

  server.listen(options.port, options.host, () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    console.log(`Serving ${root}`);
    for (const url of reachableUrls(options.host, port)) console.log(`  ${url}`);
    console.log('Press Ctrl+C to stop.');
  });

  let stopping = false;
  /** @param {NodeJS.Signals} signal */
  const stop = (signal) => {
    if (stopping) process.exit(1); // second signal: give up waiting
    stopping = true;
    console.log(`\n${signal} received, shutting down.`);
    server.close(() => process.exit(0));
    server.closeIdleConnections();
    // Open keep-alive or streaming connections must not hold the process.
    setTimeout(() => server.closeAllConnections(), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const invokedPath = process.argv[1];
if (invokedPath && import.meta.url === pathToFileURL(resolve(invokedPath)).href) {
  main(process.argv.slice(2));
}
