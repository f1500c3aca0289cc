/**
 * The HTTP server for a folder that builds are written into: Node's own HTTP stack, limited
 * in how long and how much any client may hold it, answering from the live build.
 */
import { createServer } from 'node:http';
import { limitConnections } from './connection-limits.js';
import { LiveSite } from './live-site.js';
import { createHandler } from './respond.js';

/**
 * How long a client may keep the server waiting, in milliseconds.
 * @typedef {object} Timeouts
 * @property {number} idle a connection with no traffic either way is closed: one that has sent
 *   nothing yet, or has stopped reading its answer (Node has no limit at all for the latter)
 * @property {number} headers to send a request's headers, from the connection's start or the
 *   end of the last answer (Node's default is a minute)
 * @property {number} request to send a whole request
 * @property {number} keepAlive a connection is kept open after a response for the next request
 * @property {number} connection a connection is closed after the first answer it gets once it
 *   has been answering this long, so that a client that keeps asking but never reads is let go
 *   (whether it reads what the system has taken of its answers cannot be seen)
 */

/** @type {Readonly<Timeouts>} */
export const DEFAULT_TIMEOUTS = Object.freeze({
  idle: 10_000,
  headers: 10_000,
  request: 30_000,
  keepAlive: 5_000,
  connection: 30_000,
});

/** Request line and headers together; longer ones get 431. */
const MAX_HEADER_BYTES = 16 * 1024;

/**
 * Builds the server (not yet listening) for the builds written into `root`. It serves the
 * build there now, takes over each new one once it is complete, and removes its copies of the
 * builds when it closes.
 * @param {string} root the folder a build is written into
 * @param {{ timeouts?: Readonly<Timeouts>, log?: (message: string) => void }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export async function createStaticServer(
  root,
  { timeouts = DEFAULT_TIMEOUTS, log = () => {} } = {},
) {
  const site = await LiveSite.open(root, { log });
  const server = createServer(
    {
      headersTimeout: timeouts.headers,
      requestTimeout: timeouts.request,
      keepAliveTimeout: timeouts.keepAlive,
      // How often the header and request limits are checked (by default only every 30 s).
      connectionsCheckingInterval: Math.min(1000, timeouts.headers),
      maxHeaderSize: MAX_HEADER_BYTES,
    },
    limitConnections(createHandler(site, { log }), { lifetime: timeouts.connection }),
  );
  // With no 'timeout' listener, Node destroys the idle socket.
  server.setTimeout(timeouts.idle);
  server.on('close', () => site.close());
  return server;
}
