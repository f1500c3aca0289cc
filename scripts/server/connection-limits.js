/**
 * Limits on what one connection may hold, for clients that send requests but do not read the
 * answers. Such a client cannot be told from a slow one by watching the socket: the system takes
 * several megabytes of answers into its buffers before a write waits, and a client that asks
 * again often enough never lets the idle limit run out. So a connection gets a bounded number of
 * answers in hand at once, and a bounded time to live.
 */

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {(req: Request, res: Response) => void} Handler */

/**
 * Requests a connection may have sent ahead of its answers. Browsers send the next request only
 * after the answer to the last; a client that sends more than this at once is closed.
 */
export const MAX_QUEUED_REQUESTS = 16;

/**
 * What is known about one connection.
 * @typedef {object} Connection
 * @property {number} firstRequest when its first request came, from `performance.now()`
 * @property {number} unanswered requests whose answers have not all been handed to the system
 */

/**
 * Wraps `handler` so that a connection with more than `MAX_QUEUED_REQUESTS` answers outstanding
 * is closed, and one that has been answering for `lifetime` ms is closed after its current
 * answer (which the idle limit bounds in turn).
 * @param {Handler} handler
 * @param {{ lifetime: number }} limits
 * @returns {Handler}
 */
export function limitConnections(handler, { lifetime }) {
  /** @type {WeakMap<import('node:net').Socket, Connection>} */
  const connections = new WeakMap();
  return (req, res) => {
    const socket = req.socket;
    let connection = connections.get(socket);
    if (connection === undefined) {
      connection = { firstRequest: performance.now(), unanswered: 0 };
      connections.set(socket, connection);
    }
    if (++connection.unanswered > MAX_QUEUED_REQUESTS) {
      socket.destroy();
      return;
    }
    // Closes once the answer is handed over, or the connection ends first.
    res.once('close', () => {
      /** @type {Connection} */ (connection).unanswered--;
    });
    if (performance.now() - connection.firstRequest >= lifetime) {
      // Sent with the answer, which the server then ends the connection after.
      res.setHeader('Connection', 'close');
    }
    handler(req, res);
  };
}
