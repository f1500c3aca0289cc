/*
 * Sends real HTTP requests to a static server and holds each answer against the build files on
 * disk: status, headers, content policy, validator and body bytes. One copy of the build, one
 * server on it and the parsed `_site.json` are made before the tests and shared by them; the tests
 * only read them. Tables of cases are turned into tests while the module loads, so whatever
 * depends on the build is wrapped in functions that run inside a test. The last test compares the
 * same server's headers with the rules in the build's `_headers` file.
 */
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import type { SiteData } from '../../packages/toolkit/vite/site-data.js';
import { type BuildCopy, copyOfBuild, get, type Served, serve } from './served';

/**
 * These three are unset while the tests are being declared; only hooks, test bodies and functions
 * called from them may read them.
 */
let copy: BuildCopy;
let served: Served;
let site: SiteData;

test.beforeAll(async () => {
  copy = await copyOfBuild();
  served = await serve(copy.root);
  // Read from the copy being served, so the hashed file names looked up here are the ones the
  // server has.
  site = JSON.parse(await readFile(join(copy.root, '_site.json'), 'utf8'));
});

test.afterAll(async () => {
  // The server goes first, so that it is not left running on a folder that has been removed.
  await served.close();
  await copy.remove();
});

/** The path of the one built file whose path matches `pattern`. */
function builtPath(pattern: RegExp): string {
  const paths = Object.keys(site.resources).filter((path) => pattern.test(path));
  // None or several matches is an error, so a pattern that has become too loose or stale fails by
  // name instead of testing some arbitrary file.
  if (paths.length !== 1) throw new Error(`${paths.length} built files match ${pattern}`);
  return paths[0] as string;
}

/**
 * The age is in seconds: 365 days of 86,400 seconds make 31,536,000. The table expects it only for
 * files found under `/assets/`.
 */
const immutable = 'public, max-age=31536000, immutable';
const browser = 'gzip, deflate, br, zstd';

/** What a kind of response must carry besides the headers of every response. */
interface Kind {
  readonly kind: string;
  /**
   * A function, because `builtPath` needs `site`, which is still unset when the table below is
   * built.
   */
  readonly path: () => string;
  readonly method?: string;
  readonly headers?: Record<string, string>;
  readonly status: number;
  /**
   * A string need only occur within the header, as `toMatch` does with strings. Left out, the type
   * is not checked at all.
   */
  readonly type?: string | RegExp;
  /**
   * Unlike `type`, leaving this out is itself an expectation: the answer must then have no
   * `Content-Encoding`. The same goes for `cache`.
   */
  readonly encoding?: string;
  readonly cache?: string;
  /** Which policy: a page's, the worker's, or none. */
  readonly policy: 'page' | 'worker' | 'none';
}

const kinds: Kind[] = [
  {
    kind: 'the page',
    path: () => '/',
    status: 200,
    type: 'text/html; charset=utf-8',
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'the page by its file name',
    path: () => '/index.html',
    status: 200,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'the page without .html',
    path: () => '/index',
    status: 200,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'the page, with a query',
    path: () => '/?utm_source=test&x=1',
    status: 200,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'the script',
    path: () => builtPath(/^\/assets\/index-.*\.js$/),
    status: 200,
    type: /^text\/javascript/,
    encoding: 'br',
    cache: immutable,
    policy: 'none',
  },
  {
    kind: 'the style sheet to a client of gzip only',
    path: () => builtPath(/^\/assets\/.*\.css$/),
    headers: { 'Accept-Encoding': 'gzip' },
    status: 200,
    type: /^text\/css/,
    encoding: 'gzip',
    cache: immutable,
    policy: 'none',
  },
  {
    kind: 'a font',
    // No `encoding` here: the font must come unencoded even though the request accepts Brotli.
    path: () => builtPath(/^\/assets\/roboto-latin-400-normal-.*\.woff2$/),
    status: 200,
    type: 'font/woff2',
    cache: immutable,
    policy: 'none',
  },
  {
    kind: 'an icon',
    path: () => '/icon-192.png',
    status: 200,
    type: 'image/png',
    cache: 'no-cache',
    policy: 'none',
  },
  {
    kind: 'the manifest',
    path: () => '/manifest.webmanifest',
    status: 200,
    type: /^application\/manifest\+json/,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'none',
  },
  {
    kind: 'the service worker',
    path: () => '/sw.js',
    status: 200,
    type: /^text\/javascript/,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'worker',
  },
  {
    kind: 'HEAD of the page',
    path: () => '/',
    method: 'HEAD',
    status: 200,
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'a path that names nothing',
    path: () => '/nowhere',
    status: 404,
    type: 'text/html; charset=utf-8',
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'a missing file under assets',
    // The path looks like an asset's, yet the answer must be `no-cache`: a 404 kept as immutable
    // would outlive the file's later arrival.
    path: () => '/assets/nowhere.js',
    status: 404,
    type: 'text/html; charset=utf-8',
    encoding: 'br',
    cache: 'no-cache',
    policy: 'page',
  },
  {
    kind: 'another method',
    path: () => '/',
    method: 'DELETE',
    status: 405,
    type: 'text/plain; charset=utf-8',
    cache: 'no-cache',
    policy: 'none',
  },
  {
    kind: 'a range past the end',
    path: () => '/icon-192.png',
    headers: { Range: 'bytes=99999999-' },
    status: 416,
    cache: 'no-cache',
    policy: 'none',
  },
];

/**
 * Checks the policy headers for one of three cases. Each case returns as soon as its own checks
 * are done, so the lines at the end apply to pages only.
 */
function expectPolicy(headers: IncomingHttpHeaders, policy: Kind['policy']) {
  const csp = headers['content-security-policy'];
  if (policy === 'none') {
    expect(csp).toBeUndefined();
    return;
  }
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "frame-ancestors 'none'",
  ]) {
    // A substring check, so a directive may go on after the part given here, as `script-src
    // 'self'` does when a hash follows it.
    expect(csp).toContain(directive);
  }
  // Searched for in the whole policy, not in one directive. The `'unsafe-hashes'` that the page's
  // `style-src` carries is a different keyword and passes.
  expect(csp).not.toContain('unsafe-inline');
  expect(csp).not.toContain('unsafe-eval');
  if (policy === 'worker') {
    expect(headers['cross-origin-opener-policy']).toBeUndefined();
    return;
  }
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  // A missing header becomes an empty string and then a list holding one empty string, which fails
  // the next check.
  const features = String(headers['permissions-policy'] ?? '').split(', ');
  expect(features).toEqual(
    expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()', 'payment=()']),
  );
  // Features beyond the four named above may be listed, but each must be denied to everyone:
  // `camera=()` passes, while `camera=(self)` would show up in this list.
  expect(features.filter((feature) => !feature.endsWith('=()'))).toEqual([]);
}

test.describe('the headers of each kind of response', () => {
  for (const kind of kinds) {
    test(kind.kind, async () => {
      // The row's headers are spread last, so a row with its own `Accept-Encoding`, such as the
      // gzip-only style sheet, replaces the browser's.
      const answer = await get(
        served.origin,
        kind.path(),
        { 'Accept-Encoding': browser, ...kind.headers },
        kind.method,
      );
      expect(answer.status).toBe(kind.status);
      const { headers } = answer;
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['cross-origin-resource-policy']).toBe('same-origin');
      if (kind.type !== undefined) expect(headers['content-type']).toMatch(kind.type);
      expect(headers['content-encoding']).toBe(kind.encoding);
      // An answer that depends on the request's encodings must say so, or a shared cache could
      // hand Brotli to a client that cannot read it.
      if (kind.encoding !== undefined) expect(headers.vary).toBe('Accept-Encoding');
      expect(headers['cache-control']).toBe(kind.cache);
      expectPolicy(headers, kind.policy);
      // A strong validator: quoted, with no `W/` in front.
      if (kind.status === 200) expect(headers.etag).toMatch(/^"[0-9a-f]{32}"$/);
      if (kind.method === 'HEAD') expect(answer.body.length).toBe(0);
    });
  }

  test('a page allows its own inline scripts and styles, each by its hash, and no others', async () => {
    const page = await readFile(join(copy.root, 'index.html'), 'utf8');
    // Sets, because equal style values share one hash and so count once. The leading `\s` keeps
    // out attributes whose names merely end in `style`.
    const styles = new Set([...page.matchAll(/\sstyle="([^"]*)"/g)].map(([, value]) => value));
    // Only a tag without attributes matches, so scripts loaded through `src` are left out.
    const scripts = new Set([...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, t]) => t));
    expect(styles.size, 'the prerendered frame has inline styles').toBeGreaterThan(0);
    expect(scripts.size, 'the page starts its script from an inline one').toBe(1);
    const csp = String((await get(served.origin, '/')).headers['content-security-policy'] ?? '');
    // Takes the text from the directive's name up to the next semicolon and picks out its hashes:
    // `script-src 'self' 'sha256-X';` gives one entry, `'sha256-X'` with its quotes. No directive
    // or no hash gives an empty list.
    const hashesOf = (directive: string) =>
      new RegExp(`${directive} ([^;]*)`).exec(csp)?.[1]?.match(/'sha256-[^']+'/g) ?? [];
    const [styleHashes, scriptHashes] = [hashesOf('style-src'), hashesOf('script-src')];
    expect(styleHashes.length).toBe(styles.size);
    // Spells out the directive up to its semicolon, so any further source in it would fail the
    // test.
    expect(csp).toContain(`style-src 'self' 'unsafe-hashes' ${styleHashes.join(' ')};`);
    const [script = ''] = scripts;
    // The hash covers the exact text between the tags, white space included, so reformatting the
    // inline script changes it.
    const scriptHash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    expect(scriptHashes).toEqual([scriptHash]);
    expect(csp).toContain(`script-src 'self' ${scriptHash};`);
    const notFound = (await get(served.origin, '/nowhere')).headers['content-security-policy'];
    // The semicolon straight after `'self'` is what shows that no hash follows.
    expect(notFound, 'the not-found page has no inline style').toContain("style-src 'self';");
    expect(notFound, 'nor an inline script').toContain("script-src 'self';");
  });
});

test.describe('a revalidation', () => {
  const cases: [kind: string, path: () => string][] = [
    ['of the page', () => '/'],
    ['of the script', () => builtPath(/^\/assets\/index-.*\.js$/)],
    ['of the worker', () => '/sw.js'],
  ];
  for (const [kind, path] of cases) {
    test(`${kind} gets 304 with the validator and the caching headers of the 200`, async () => {
      // Both requests ask for the same encoding, because the validator belongs to one encoding, as
      // the test after this loop checks.
      const full = await get(served.origin, path(), { 'Accept-Encoding': 'br' });
      const etag = full.headers.etag ?? '';
      const answer = await get(served.origin, path(), {
        'Accept-Encoding': 'br',
        'If-None-Match': etag,
      });
      expect(answer.status).toBe(304);
      expect(answer.body.length).toBe(0);
      for (const name of [
        'etag',
        'cache-control',
        'vary',
        'content-security-policy',
        'x-content-type-options',
      ]) {
        // A header absent from the 200 must be absent here too, which is the case of the content
        // policy for the script.
        expect(answer.headers[name], name).toBe(full.headers[name]);
      }
    });
  }

  test('of one encoding does not validate another', async () => {
    const br = await get(served.origin, '/', { 'Accept-Encoding': 'br' });
    const gzip = await get(served.origin, '/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': br.headers.etag ?? '',
    });
    // A 304 here would let the client reuse its Brotli body for a request that accepts only gzip.
    expect(gzip.status).toBe(200);
    expect(gzip.headers['content-encoding']).toBe('gzip');
  });
});

test.describe('precompressed files', () => {
  // Undefined on the left sends no header; on the right it means an unencoded body. `q=0` refuses
  // an encoding, and the higher weight wins: with gzip at 0.8 and Brotli at 0.5, gzip is sent.
  const cases: [accept: string | undefined, encoding: string | undefined][] = [
    [browser, 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    [undefined, undefined],
  ];
  for (const [accept, encoding] of cases) {
    test(`Accept-Encoding ${accept ?? '(none)'} gets ${encoding ?? 'the file as built'}, the bytes the build wrote`, async () => {
      const script = builtPath(/^\/assets\/index-.*\.js$/);
      const answer = await get(
        served.origin,
        script,
        accept === undefined ? {} : { 'Accept-Encoding': accept },
      );
      expect(answer.headers['content-encoding']).toBe(encoding);
      const suffix = encoding === 'br' ? '.br' : encoding === 'gzip' ? '.gz' : '';
      const original = await readFile(join(copy.root, script));
      // Compares the raw body, which `get` leaves compressed, with the file of that suffix on
      // disk; the check further down then decodes it and compares it with the plain script.
      expect(answer.body.equals(await readFile(join(copy.root, `${script}${suffix}`)))).toBe(true);
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(answer.body)
          : encoding === 'gzip'
            ? gunzipSync(answer.body)
            : answer.body;
      expect(decoded.equals(original)).toBe(true);
    });
  }

  test('every text file has a smaller Brotli and gzip variant beside it', async () => {
    const text = Object.entries(site.resources).filter(([, resource]) =>
      /^(text\/|image\/svg|application\/manifest)/.test(resource.type),
    );
    // Makes sure the filter found the main text files, since the loop below would pass without
    // checking anything on an empty list.
    expect(text.map(([path]) => path)).toEqual(
      expect.arrayContaining([
        '/index.html',
        '/404.html',
        '/sw.js',
        builtPath(/^\/assets\/index-.*\.js$/),
      ]),
    );
    for (const [path, resource] of text) {
      const size = (await readFile(join(copy.root, resource.file.path))).length;
      for (const name of ['br', 'gzip'] as const) {
        const variant = resource.encodings[name];
        expect(variant, `${path} has a ${name} variant`).toBeDefined();
        const compressed = await readFile(join(copy.root, variant?.path ?? ''));
        expect(compressed.length, `${path}'s ${name} variant is smaller`).toBeLessThan(size);
      }
    }
  });
});

/** The rules of a `_headers` file: path, then its headers. */
function parseHeadersFile(text: string): Map<string, Record<string, string>> {
  const rules = new Map<string, Record<string, string>>();
  let current: Record<string, string> | undefined;
  for (const line of text.split('\n')) {
    // Blank lines and comments are skipped without ending the current rule.
    if (line.trim() === '' || line.startsWith('#')) continue;
    // A line with no indent is a path and opens a rule; the indented lines after it fill that
    // rule. A path that occurs twice keeps only its last rule.
    if (!line.startsWith(' ')) {
      current = {};
      rules.set(line.trim(), current);
      continue;
    }
    // Splits at the first colon only, so a value may contain colons. Names go to lower case to
    // match those Node gives for received headers.
    const colon = line.indexOf(':');
    if (current) current[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return rules;
}

test('the _headers file gives every path the headers the server sends', async () => {
  const rules = parseHeadersFile(await readFile(join(copy.root, '_headers'), 'utf8'));
  const everywhere = rules.get('/*') ?? {};
  expect(Object.keys(everywhere)).toEqual([
    'x-content-type-options',
    'referrer-policy',
    'cross-origin-resource-policy',
  ]);
  // Only these names are compared. Others that the server sends, such as `etag`, are left out of
  // `sent`.
  const decided = [
    ...Object.keys(everywhere),
    'cache-control',
    'content-security-policy',
    'cross-origin-opener-policy',
    'permissions-policy',
  ];
  const paths = [...Object.keys(site.resources), ...Object.keys(site.aliases)];
  expect(paths).toEqual(expect.arrayContaining(['/', '/index.html', '/sw.js']));
  for (const path of paths) {
    const { headers } = await get(served.origin, path);
    const sent = Object.fromEntries(
      decided.filter((name) => headers[name] !== undefined).map((name) => [name, headers[name]]),
    );
    // The path's own rule is laid over the common one and wins where both set a header. Equality
    // works both ways: a header only in the file fails, and so does one only in the answer.
    expect({ ...everywhere, ...rules.get(path) }, path).toEqual(sent);
  }
});
