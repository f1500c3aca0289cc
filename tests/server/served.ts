/**
 * What the server's tests share: a copy of the app's build to serve and change, a server of
 * their own on a port the system picks, and two ways to talk to it: HTTP requests, and raw
 * bytes on a socket for what no well-behaved client would send.
 */
import { access, cp, mkdtemp, rm } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStaticServer, type Timeouts } from '../../scripts/server/static-server.js';
import { counterBuild } from '../counter-app';

/** The app's build that the browser tests run against, made before any test starts. */
export const appBuild = counterBuild;

/** A temporary folder with a copy of a build in `root`, a folder inside it. */
export interface BuildCopy {
  readonly dir: string;
  readonly root: string;
  remove(): Promise<void>;
}

/** Copies `build` (the app's, by default) into a fresh temporary folder, for a test to change. */
export async function copyOfBuild(build = appBuild): Promise<BuildCopy> {
  await access(join(build, '_site.json')).catch(() => {
    throw new Error(`${build} holds no build; run \`npm run build\` first.`);
  });
  const dir = await mkdtemp(join(tmpdir(), 'korvel-server-test-'));
  const root = join(dir, 'site');
  await cp(build, root, { recursive: true });
  return { dir, root, remove: () => rm(dir, { recursive: true, force: true }) };
}

/** A server of a test's own, listening on 127.0.0.1. */
export interface Served {
  readonly origin: string;
  readonly port: number;
  readonly server: Server;
  close(): Promise<void>;
}

export async function serve(root: string, options: { timeouts?: Timeouts } = {}): Promise<Served> {
  const server = await createStaticServer(root, options);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** An answer as it came over the wire: the body is not decompressed. */
export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** One request on a connection of its own. */
export function get(
  origin: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** What came back on a raw connection, and whether the server closed it. */
export interface RawAnswer {
  /** The status of the first response, or null if none came. */
  readonly status: number | null;
  /** Its headers, names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Buffer;
  /** False if the connection was still open when the client gave up waiting. */
  readonly closedByServer: boolean;
}

function parseRaw(received: Buffer, closedByServer: boolean): RawAnswer {
  const end = received.indexOf('\r\n\r\n');
  if (end === -1) return { status: null, headers: {}, body: Buffer.alloc(0), closedByServer };
  const [statusLine = '', ...lines] = received.subarray(0, end).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine)?.[1] ?? Number.NaN);
  const rest = received.subarray(end + 4);
  const length = headers['content-length'];
  const body = length === undefined ? rest : rest.subarray(0, Number(length));
  return { status, headers, body, closedByServer };
}

/**
 * Opens a connection, writes `bytes` (all at once, or one byte every `trickleMs`), and reads
 * until the server closes the connection or `deadlineMs` has passed.
 */
export function exchange(
  port: number,
  bytes: string,
  { deadlineMs = 5_000, trickleMs }: { deadlineMs?: number; trickleMs?: number } = {},
): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let trickle: NodeJS.Timeout | undefined;
    const deadline = setTimeout(() => finish(false), deadlineMs);
    const finish = (closedByServer: boolean) => {
      clearTimeout(deadline);
      clearInterval(trickle);
      socket.destroy();
      resolve(parseRaw(Buffer.concat(chunks), closedByServer));
    };
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('close', () => finish(true));
    // A reset counts as closing, like an orderly close.
    socket.on('error', () => {});
    socket.on('connect', () => {
      if (trickleMs === undefined) {
        socket.write(bytes, 'latin1');
        return;
      }
      let sent = 0;
      trickle = setInterval(() => {
        if (sent < bytes.length) socket.write(bytes.charAt(sent++), 'latin1');
      }, trickleMs);
    });
  });
}

/** A GET request as raw bytes, closing the connection after the answer. */
export function rawGet(target: string, ...headerLines: string[]): string {
  return [
    `GET ${target} HTTP/1.1`,
    'Host: 127.0.0.1',
    'Connection: close',
    ...headerLines,
    '',
    '',
  ].join('\r\n');
}

/** `count` GET requests for `path` as raw bytes, for one connection to send at once. */
export function pipelined(path: string, count: number): string {
  return `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count);
}

/** A client that sends and never reads, until the server closes its connection or it stops. */
export interface UnreadClient {
  stop(): void;
}

/**
 * Opens a connection that reads nothing and writes `bytes` on connecting, and again every
 * `everyMs` if given. It stops by itself after `stopAfterMs`, or once the server has closed it.
 */
export function unreadClient(
  port: number,
  bytes: string,
  { everyMs, stopAfterMs }: { everyMs?: number; stopAfterMs: number },
): UnreadClient {
  const socket = connect(port, '127.0.0.1');
  let again: NodeJS.Timeout | undefined;
  const stop = () => {
    clearInterval(again);
    clearTimeout(deadline);
    socket.destroy();
  };
  const deadline = setTimeout(stop, stopAfterMs);
  socket.pause();
  socket.on('error', stop);
  socket.on('close', stop);
  socket.on('connect', () => {
    socket.write(bytes, 'latin1');
    if (everyMs !== undefined) {
      again = setInterval(() => {
        if (socket.writable) socket.write(bytes, 'latin1');
      }, everyMs);
    }
  });
  return { stop };
}
