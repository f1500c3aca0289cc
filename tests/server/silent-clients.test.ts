import { expect, test } from '@playwright/test';
import { createStaticServer, DEFAULT_TIMEOUTS } from '../../scripts/server/static-server.js';
import { appBuild, type BuildCopy, copyOfBuild, exchange, get, type Served, serve } from './served';

/**
 * Short limits, so that a test sees each of them end a connection. The idle limit is the
 * shortest: the header limit would also end a connection that sends nothing, later and with a
 * 408, so the status tells which limit did it.
 */
const timeouts = { idle: 300, headers: 800, request: 5_000, keepAlive: 300, connection: 5_000 };

let copy: BuildCopy;
let served: Served;

test.beforeAll(async () => {
  copy = await copyOfBuild();
  served = await serve(copy.root, { timeouts });
});

test.afterAll(async () => {
  await served.close();
  await copy.remove();
});

test.describe('a client that goes silent is let go', () => {
  const cases: {
    name: string;
    bytes: string;
    trickleMs?: number;
    status: number | null;
  }[] = [
    { name: 'having sent nothing at all', bytes: '', status: null },
    { name: 'in the middle of its headers', bytes: 'GET / HTTP/1.1\r\nHost: 127', status: null },
    // Each byte comes before the idle limit, so only the limit on the headers ends it.
    {
      name: 'sending its headers a byte at a time',
      bytes: `GET / HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ${'a'.repeat(200)}`,
      trickleMs: 100,
      status: 408,
    },
    {
      name: 'after an answer, on a connection kept alive',
      bytes: 'GET /icon.svg HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
      status: 200,
    },
  ];
  for (const { name, bytes, trickleMs, status } of cases) {
    test(name, async () => {
      const answer = await exchange(served.port, bytes, {
        deadlineMs: 10_000,
        ...(trickleMs === undefined ? {} : { trickleMs }),
      });
      expect(answer.closedByServer, 'the server closed the connection').toBe(true);
      expect(answer.status).toBe(status);
      expect((await get(served.origin, '/')).status, 'the server still answers').toBe(200);
    });
  }

  test('while hundreds of others are silent too, a request is answered', async () => {
    const silent = Array.from({ length: 300 }, () =>
      exchange(served.port, '', { deadlineMs: 10_000 }),
    );
    expect((await get(served.origin, '/')).status).toBe(200);
    const answers = await Promise.all(silent);
    expect(answers.filter((answer) => !answer.closedByServer)).toEqual([]);
  });
});

test('the server as started has every limit set', async () => {
  const server = await createStaticServer(appBuild);
  try {
    expect(DEFAULT_TIMEOUTS).toMatchObject({
      idle: server.timeout,
      headers: server.headersTimeout,
      request: server.requestTimeout,
      keepAlive: server.keepAliveTimeout,
    });
    for (const limit of Object.values(DEFAULT_TIMEOUTS)) expect(limit).toBeGreaterThan(0);
  } finally {
    server.close();
  }
});
