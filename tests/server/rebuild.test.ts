import { createHash } from 'node:crypto';
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { brotliDecompressSync } from 'node:zlib';
import { expect, test } from '@playwright/test';
import { build } from 'vite';
import { filesUnder } from '../../packages/toolkit/vite/site-description';
import { counterRoot } from '../counter-app';
import { copyOfBuild, get, serve } from './served';

/** Every file of a build, by URL path, read while the build was whole. */
type Files = ReadonlyMap<string, Buffer>;

async function filesOf(root: string): Promise<Files> {
  const paths = await filesUnder(root);
  return new Map(
    await Promise.all(
      paths.map(async (path) => [`/${path}`, await readFile(join(root, path))] as const),
    ),
  );
}

/** What one visit saw: the page, and each file it names as it came. */
interface Visit {
  readonly phase: string;
  readonly status: number;
  readonly page: Buffer;
  readonly named: readonly { path: string; status: number; body: Buffer }[];
}

/** Loads the page as a browser would, then every script and style sheet it names. */
async function visit(origin: string, phase: string): Promise<Visit> {
  const answer = await get(origin, '/', { 'Accept-Encoding': 'br' });
  const page =
    answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.body) : answer.body;
  const paths = [...page.toString().matchAll(/(?:src|href)="(\/[^"]+\.(?:js|css))"/g)].map(
    ([, path = '']) => path,
  );
  const named = await Promise.all(
    paths.map(async (path) => {
      const file = await get(origin, path);
      return { path, status: file.status, body: file.body };
    }),
  );
  return { phase, status: answer.status, page, named };
}

/** What is wrong with a visit, for builds `a` and `b`: nothing, if it saw one build whole. */
function problemsOf(visit: Visit, builds: Record<string, Files>): string[] {
  if (visit.status !== 200) return [`${visit.phase}: the page got ${visit.status}`];
  const entry = Object.entries(builds).find(([, files]) =>
    files.get('/index.html')?.equals(visit.page),
  );
  if (entry === undefined) return [`${visit.phase}: the page is of neither build`];
  const [name, files] = entry;
  return visit.named
    .filter(({ path, status, body }) => status !== 200 || !files.get(path)?.equals(body))
    .map(
      ({ path, status }) =>
        `${visit.phase}: ${path}, named by build ${name}, got ${status} and other content`,
    );
}

test('a rebuild while serving: every page comes with its own files, and the new build is taken over whole', async () => {
  test.setTimeout(120_000);
  const [original, servedCopy] = [await copyOfBuild(), await copyOfBuild()];
  const root = servedCopy.root;
  const served = await serve(root);
  const first = await filesOf(original.root);
  let phase = 'before';
  let running = true;
  const visits: Visit[] = [];
  const clients = Array.from({ length: 3 }, async () => {
    while (running) visits.push(await visit(served.origin, phase));
  });
  const servedPage = async () => (await visit(served.origin, 'check')).page;
  try {
    // The build the tests use, built again into the folder being served, with a mark in its
    // script so that it differs from the first.
    phase = 'during the build';
    await build({
      root: counterRoot,
      logLevel: 'error',
      build: { outDir: root, emptyOutDir: true },
      plugins: [
        {
          name: 'build-mark',
          transform: (code, id) =>
            id.endsWith('/src/boot.ts')
              ? `${code}\ndocument.documentElement.dataset.build = 'second';`
              : null,
        },
      ],
    });
    const second = await filesOf(root);
    expect(second.get('/index.html')?.equals(first.get('/index.html') ?? Buffer.alloc(0))).toBe(
      false,
    );
    phase = 'after the build';
    await expect.poll(servedPage, { timeout: 10_000 }).toEqual(second.get('/index.html'));

    // A page of the first build loaded just before the swap still gets its script.
    const firstScript =
      [...first.keys()].find((path) => /^\/assets\/index-.*\.js$/.test(path)) ?? '';
    const late = await get(served.origin, firstScript);
    expect(late.status).toBe(200);
    expect(late.body.equals(first.get(firstScript) ?? Buffer.alloc(0))).toBe(true);

    // The first build back, written in the worst order: emptied, the page first, the
    // description last, a moment between files for requests to come in.
    phase = 'during a rewrite';
    for (const entry of await readdir(root)) await rm(join(root, entry), { recursive: true });
    const rank = (path: string) => (path === '/index.html' ? 0 : path === '/_site.json' ? 2 : 1);
    for (const [path, content] of [...first].sort(([a], [b]) => rank(a) - rank(b))) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), content);
      await sleep(5);
    }
    phase = 'after the rewrite';
    await expect.poll(servedPage, { timeout: 10_000 }).toEqual(first.get('/index.html'));

    running = false;
    await Promise.all(clients);
    const problems = visits.flatMap((v) => problemsOf(v, { first, second }));
    expect(problems).toEqual([]);
    for (const during of ['during the build', 'during a rewrite']) {
      expect(visits.filter((v) => v.phase === during).length, `visits ${during}`).toBeGreaterThan(
        0,
      );
    }
  } finally {
    running = false;
    await Promise.all(clients);
    await served.close();
    await Promise.all([original.remove(), servedCopy.remove()]);
  }
});

test('a changed page has a new validator, and a revalidation gets the new page', async () => {
  const [original, changed] = [await copyOfBuild(), await copyOfBuild()];
  const served = await serve(changed.root);
  try {
    const before = await get(served.origin, '/');
    const etag = before.headers.etag ?? '';
    expect(etag).not.toBe('');
    expect((await get(served.origin, '/', { 'If-None-Match': etag })).status).toBe(304);

    // The same build with one word of the page changed and described anew, the page's size kept.
    const page = (await readFile(join(original.root, 'index.html'), 'utf8')).replace(
      'Korvel',
      'Korvai',
    );
    const data = JSON.parse(await readFile(join(original.root, '_site.json'), 'utf8'));
    data.resources['/index.html'].file.sha256 = createHash('sha256').update(page).digest('hex');
    data.resources['/index.html'].encodings = {};
    await rm(join(changed.root, 'index.html.br'));
    await rm(join(changed.root, 'index.html.gz'));
    await writeFile(join(changed.root, 'index.html'), page);
    await writeFile(join(changed.root, '_site.json'), JSON.stringify(data));

    await expect
      .poll(async () => (await get(served.origin, '/')).body.toString(), { timeout: 10_000 })
      .toBe(page);
    const revalidated = await get(served.origin, '/', { 'If-None-Match': etag });
    expect(revalidated.status).toBe(200);
    expect(revalidated.headers.etag).not.toBe(etag);
  } finally {
    await served.close();
    await Promise.all([original.remove(), changed.remove()]);
  }
});
