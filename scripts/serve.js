/**
 * Serves the counter app's production build in apps/counter/dist as a static host would, with
 * the headers and the precompressed files the build wrote; a rebuild is taken over once it is
 * complete.
 *
 * Usage:
 *   node scripts/serve.js                 # http://127.0.0.1:4173/
 *   node scripts/serve.js --port 8080
 *   node scripts/serve.js --host          # bind 0.0.0.0 and list every LAN URL
 *   node scripts/serve.js --host 10.0.0.5 # bind one address
 *
 * Through npm: `npm start -- --host` builds first, then passes the flags here.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); types are checked
 * through JSDoc by `npm run typecheck`.
 */
import { networkInterfaces } from 'node:os';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createStaticServer } from './server/static-server.js';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;
const ALL_INTERFACES_V4 = '0.0.0.0';
const ALL_INTERFACES_V6 = '::';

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

const HELP = `Serves apps/counter/dist (run \`npm run build\` first).

  --host          bind all interfaces (0.0.0.0) and print every LAN URL
  --host ADDR     bind ADDR
  --port N        port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --help          show this text
`;

/** @param {readonly string[]} argv */
async function main(argv) {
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

  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'apps', 'counter', 'dist');
  /** @type {import('node:http').Server} */
  let server;
  try {
    server = await createStaticServer(root, { log: (message) => console.log(message) });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  /** @param {Error} error */
  const listenFailed = (error) => {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    if (code === 'EADDRINUSE') {
      console.error(`Port ${options.port} on ${options.host} is already in use; try --port N.`);
    } else if (code === 'EADDRNOTAVAIL') {
      console.error(`Address ${options.host} is not available on this machine.`);
    } else {
      console.error(error);
    }
    server.close(() => process.exit(1));
  };
  server.once('error', listenFailed);

  server.listen(options.port, options.host, () => {
    // Once listening, an error (such as running out of file descriptors while accepting a
    // connection) is reported, and the server carries on.
    server.off('error', listenFailed);
    server.on('error', (error) => console.error(error));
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
  await main(process.argv.slice(2));
}
