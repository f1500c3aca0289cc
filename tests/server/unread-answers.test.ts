import { connect, type Socket } from 'node:net';
import { expect, test } from '@playwright/test';
import { loadedFiles } from '../../bench/size/bundle-size.js';
import {
  type BuildCopy,
  copyOfBuild,
  get,
  pipelined,
  type Served,
  serve,
  unreadClient,
} from './served';

/**
 * Short limits, so that each case ends in about a second. Every client below sends more often
 * than the idle and keep-alive limits, so only the limits on what a connection may hold can end
 * it.
 */
const timeouts = { idle: 400, headers: 800, request: 5_000, keepAlive: 400, connection: 1_000 };

/** The largest file of the build: its answers fill the system's buffers soonest. */
let script = '';
let copy: BuildCopy;
let served: Served;
/** The server's side of every connection made to it, and when each closed. */
const connections = new Map<Socket, { opened: number; closed?: number }>();

test.beforeAll(async () => {
  copy = await copyOfBuild();
  served = await serve(copy.root, { timeouts });
  served.server.on('connection', (socket) => {
    const record: { opened: number; closed?: number } = { opened: Date.now() };
    connections.set(socket, record);
    socket.on('close', () => {
      record.closed = Date.now();
    });
  });
  const page = (await get(served.origin, '/')).body.toString();
  const app = loadedFiles(page).find(
    ({ name, kind }) => kind === 'script' && name.startsWith('assets/'),
  );
  script = app === undefined ? '' : `/${app.name}`;
  expect(script, 'the page names its script').not.toBe('');
});

test.afterAll(async () => {
  await served.close();
  await copy.remove();
});

test.beforeEach(() => connections.clear());

/** How long after it opened the server closed each connection, or null for one still open. */
function lifetimes(): (number | null)[] {
  return [...connections.values()].map(({ opened, closed }) =>
    closed === undefined ? null : closed - opened,
  );
}

test.describe('a client that never reads its answers is let go', () => {
  test('200 requests sent at once on one connection: it is closed within the idle limit', async () => {
    const client = unreadClient(served.port, pipelined(script, 200), { stopAfterMs: 3_000 });
    await expect.poll(lifetimes, { timeout: 3_000 }).toEqual([expect.any(Number)]);
    client.stop();
    expect(lifetimes()[0]).toBeLessThanOrEqual(timeouts.idle);
    expect((await get(served.origin, '/')).status, 'the server still answers').toBe(200);
  });

  test('100 connections each asking again before any limit runs out: each is closed once it has been open its time', async () => {
    const clients = Array.from({ length: 100 }, () =>
      unreadClient(served.port, pipelined(script, 1), { everyMs: 100, stopAfterMs: 4_000 }),
    );
    try {
      await expect
        .poll(() => lifetimes().filter((lifetime) => lifetime !== null).length, { timeout: 4_000 })
        .toBe(100);
    } finally {
      for (const client of clients) client.stop();
    }
    const longest = Math.max(...(lifetimes() as number[]));
    expect(longest).toBeLessThanOrEqual(timeouts.connection + timeouts.idle);
    expect((await get(served.origin, '/')).status, 'the server still answers').toBe(200);
  });
});

test('a client that sends a few requests at once and reads gets every answer, in order', async () => {
  const answers = await pipelinedAndRead(served.port, ['/', script, '/icon.svg', '/', script]);
  expect(answers).toEqual([200, 200, 200, 200, 200]);
});

/** Sends requests for `paths` at once on one connection, the last asking to close, and reads. */
function pipelinedAndRead(port: number, paths: string[]): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const deadline = setTimeout(() => {
      socket.destroy();
      reject(new Error('the answers did not all come within 5 s'));
    }, 5_000);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      clearTimeout(deadline);
      const text = Buffer.concat(chunks).toString('latin1');
      resolve([...text.matchAll(/HTTP\/1\.1 (\d{3}) /g)].map(([, status]) => Number(status)));
    });
    socket.on('connect', () => {
      socket.write(
        paths
          .map((path, i) =>
            [
              `GET ${path} HTTP/1.1`,
              'Host: 127.0.0.1',
              ...(i === paths.length - 1 ? ['Connection: close'] : []),
              '',
              '',
            ].join('\r\n'),
          )
          .join(''),
      );
    });
  });
}
