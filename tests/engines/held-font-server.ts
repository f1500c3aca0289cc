import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createStaticServer } from '../../scripts/server/static-server.js';

/** The app's build served on a port of its own, with its web fonts kept back until released. */
export interface HeldFontServer {
  /** The page's address on this server. */
  readonly url: string;
  /** How many font requests are waiting for `release()`. */
  waiting(): number;
  /** Answers the font requests kept back, and every later one at once. */
  release(): void;
  close(): Promise<void>;
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

const fontFile = /\.woff2?(\?|$)/;

/**
 * Serves `root` as `npm start` does, except that a request for a font file gets no answer until
 * the test calls `release()`: the page loads and paints in its fallback face, and Roboto arrives
 * when the test says so. A port of its own per server keeps the browser's cache out of it.
 */
export async function serveWithFontsHeld(root: string): Promise<HeldFontServer> {
  const server = await createStaticServer(root);
  const answer = server.listeners('request') as Listener[];
  server.removeAllListeners('request');
  let held: (() => void)[] | null = [];
  const respond = (req: IncomingMessage, res: ServerResponse) => {
    for (const listener of answer) listener.call(server, req, res);
  };
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (held !== null && fontFile.test(req.url ?? '')) held.push(() => respond(req, res));
    else respond(req, res);
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    waiting: () => held?.length ?? 0,
    release() {
      const waiting = held ?? [];
      held = null;
      for (const go of waiting) go();
    },
    async close() {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}
