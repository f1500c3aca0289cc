/*
 * Sends a server over a copy of the build the requests an ordinary client would not make: odd
 * ranges, paths that climb, oversized or malformed messages. The copy, the server and the page's
 * bytes are set up once and shared by the tests, which only read them. Most cases are table rows
 * turned into one test each, sent as request text through exchange. After each test an ordinary
 * request checks that the server has survived.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import {
  type BuildCopy,
  copyOfBuild,
  exchange,
  get,
  type RawAnswer,
  rawGet,
  type Served,
  serve,
} from './served';

/** Written beside the served folder, where a path that climbed out of it would land. */
const secret = 'not a file of the site';

let copy: BuildCopy;
let served: Served;
let page: Buffer;

test.beforeAll(async () => {
  copy = await copyOfBuild();
  await writeFile(join(copy.dir, 'secret.txt'), secret);
  served = await serve(copy.root);
  // The expected bytes come from the disk and not from the server, so the comparisons do not rest
  // on its own answers.
  page = await readFile(join(copy.root, 'index.html'));
});

test.afterAll(async () => {
  await served.close();
  await copy.remove();
});

/** Every case is followed by an ordinary request, which must still be answered. */
test.afterEach(async () => {
  expect((await get(served.origin, '/')).status, 'the server still answers').toBe(200);
});

/**
 * Holds when the answer is the full page with no mark of a partial one. The bytes must be equal,
 * so a compressed body would fail as well.
 */
const wholePage = (answer: RawAnswer) => {
  expect(answer.headers['content-range']).toBeUndefined();
  expect(answer.body.equals(page)).toBe(true);
};

test.describe('ranges of the page', () => {
  // A function, like each `range`, because the table is built while the tests are being collected,
  // before beforeAll has read the page. Reading page.length directly would throw there.
  const size = () => page.length;
  const cases: {
    name: string;
    range: () => string;
    status: number;
    check: (answer: RawAnswer) => void;
  }[] = [
    {
      name: 'a range that ends before it starts is refused',
      range: () => 'bytes=50-10',
      status: 416,
      check: (a) => expect(a.headers['content-range']).toBe(`bytes */${size()}`),
    },
    {
      name: 'a range past the end is refused',
      // Offsets start at 0, so the size is one past the last byte: in a page of 1000 bytes, 999 is
      // the last valid start and 1000 is refused.
      range: () => `bytes=${size()}-`,
      status: 416,
      check: (a) => expect(a.headers['content-range']).toBe(`bytes */${size()}`),
    },
    {
      name: 'a range of no numbers gets the whole file',
      // This cannot be read as a range at all, so the header is ignored and the answer is a plain
      // 200, unlike the 416 of the cases above.
      range: () => 'bytes=abc',
      status: 200,
      check: wholePage,
    },
    {
      name: 'a range with two dashes gets the whole file',
      range: () => 'bytes=-1-5',
      status: 200,
      check: wholePage,
    },
    {
      name: 'a range with no dash gets the whole file',
      range: () => 'bytes=5',
      status: 200,
      check: wholePage,
    },
    {
      name: 'two ranges get the whole file',
      // Bytes 0-1 and 5-9 neither overlap nor touch, so they cannot be joined into one range, and
      // the whole file is expected in place of a multipart answer.
      range: () => 'bytes=0-1,5-9',
      status: 200,
      check: wholePage,
    },
    {
      name: 'a unit other than bytes gets the whole file',
      range: () => 'items=0-9',
      status: 200,
      check: wholePage,
    },
    {
      name: 'a hundred overlapping ranges are joined into one',
      range: () => `bytes=${Array(100).fill('0-9').join(',')}`,
      status: 206,
      // A hundred times 0-9 still covers 10 bytes. Serving the copies one by one would send 1000,
      // which is how a short request could ask for a large answer.
      check: (a) => expect(a.body.equals(page.subarray(0, 10))).toBe(true),
    },
    {
      name: 'a first range is served',
      range: () => 'bytes=0-9',
      status: 206,
      check: (a) => {
        expect(a.headers['content-range']).toBe(`bytes 0-9/${size()}`);
        expect(a.body.equals(page.subarray(0, 10))).toBe(true);
      },
    },
    {
      name: 'a last range is served',
      range: () => 'bytes=-5',
      status: 206,
      check: (a) => expect(a.body.equals(page.subarray(-5))).toBe(true),
    },
  ];
  for (const { name, range, status, check } of cases) {
    test(name, async () => {
      const answer = await exchange(served.port, rawGet('/index.html', `Range: ${range()}`));
      expect(answer.status).toBe(status);
      check(answer);
    });
  }

  test('a range against an old validator gets the whole, current file', async () => {
    const answer = await exchange(
      served.port,
      rawGet('/index.html', 'Range: bytes=0-9', 'If-Range: "an-old-validator"'),
    );
    expect(answer.status).toBe(200);
    wholePage(answer);
  });
});

test.describe('paths that climb out of the site, or name none of its files', () => {
  // A client that parses URLs would fold `/../secret.txt` into `/secret.txt` before sending, so
  // these go out as raw requests. `%252e` decodes once to the literal text `%2e`, which names no
  // file; decoding it twice would yield a dot. The 400 rows hold targets with a broken escape or
  // another scheme.
  const cases: [target: string, status: number][] = [
    ['/../secret.txt', 404],
    ['/assets/../../secret.txt', 404],
    ['/../../../../../../../../etc/passwd', 404],
    ['/%2e%2e/secret.txt', 404],
    ['/%2E%2E%2Fsecret.txt', 404],
    ['/..%2fsecret.txt', 404],
    ['/..%5csecret.txt', 404],
    ['/%252e%252e%252fsecret.txt', 404],
    ['//etc/passwd', 404],
    ['/index.html%00.txt', 404],
    ['http://127.0.0.1/../secret.txt', 404],
    // Not a file of the site, though the build writes them beside it.
    ['/_site.json', 404],
    ['/_headers', 404],
    // An overlong encoding of "." is no UTF-8, and no path.
    ['/%c0%ae%c0%ae/secret.txt', 400],
    ['/%zz', 400],
    ['file:///etc/passwd', 400],
  ];
  for (const [target, status] of cases) {
    test(`${target} gets ${status}`, async () => {
      const answer = await exchange(served.port, rawGet(target));
      expect(answer.status).toBe(status);
      // latin1 turns each byte into one character, so a body of any encoding can be searched for
      // ASCII text without loss.
      const body = answer.body.toString('latin1');
      expect(body).not.toContain(secret);
      // Lines of /etc/passwd start with an account name and a colon, so this would show that
      // file's content under any status.
      expect(body).not.toContain('root:');
    });
  }

  test('the absolute form of a path names the same file', async () => {
    const answer = await exchange(served.port, rawGet('http://127.0.0.1/index.html'));
    expect(answer.status).toBe(200);
    wholePage(answer);
  });
});

test.describe('requests too large, malformed, or for other methods', () => {
  const huge = 'a'.repeat(20 * 1024);
  const cases: [name: string, request: string, status: number][] = [
    ['a 20 KiB path', rawGet(`/${huge}`), 431],
    ['a 20 KiB header', rawGet('/', `X-Padding: ${huge}`), 431],
    ['a method that is no method', 'FOO / HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n', 400],
    ['a request line of garbage', 'hello there\r\n\r\n', 400],
    ['no Host header', 'GET / HTTP/1.1\r\n\r\n', 400],
    [
      'a length and a chunked body at once',
      'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
    ],
    ...['DELETE', 'PUT', 'PATCH', 'TRACE', 'PROPFIND'].map((method): [string, string, number] => [
      method,
      `${method} /index.html HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`,
      405,
    ]),
    [
      'POST with a body',
      'POST / HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\nContent-Length: 5\r\n\r\nhello',
      405,
    ],
    [
      'OPTIONS for the server',
      'OPTIONS * HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      405,
    ],
  ];
  for (const [name, request, status] of cases) {
    test(`${name} gets ${status}`, async () => {
      const answer = await exchange(served.port, request);
      expect(answer.status).toBe(status);
      // After a malformed message the server cannot tell where the next one begins, so the
      // connection must not be used again.
      expect(answer.closedByServer).toBe(true);
      if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    });
  }

  test('CONNECT is not taken up: the connection is closed with no tunnel', async () => {
    const answer = await exchange(
      served.port,
      'CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\nSSH-2.0-probe\r\n',
    );
    // The bytes after the blank line stand for tunnel traffic. A null status, meaning no HTTP
    // answer, is accepted as well as an error; a 2xx would mean that the tunnel was opened.
    expect(answer.closedByServer).toBe(true);
    expect(answer.status === null || answer.status >= 400).toBe(true);
  });
});
