/*
 * Checks what the development server writes into the head of its pages, fetched as plain text so
 * that no script has run. One test serves a copy, since it edits the program while the server is
 * up; the other serves the working tree and compares more of the head with `identity`. Both
 * servers run inside the test's own process, so each test closes its server and then clears
 * `NODE_ENV` if it was unset before.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { cssColor } from '../../packages/toolkit/src/theme';
import { unescapeHtml } from '../../packages/toolkit/src/web/html-text';
import { iconLinks } from '../../packages/toolkit/vite/app-icon';
import { counterRoot } from '../counter-app';
import { identity } from './app';
import { counterApp, ProjectCopy } from './project-copy';
import { removeServerFolder } from './server-folder';

/** The language and title a page of the development server declares before any script runs. */
async function head(url: string): Promise<{ lang?: string; title?: string }> {
  // A tag that is missing gives undefined. The title is returned as it stands in the HTML,
  // entities included, which is why a title with `&` is expected as `&amp;`.
  const html = await (await fetch(url)).text();
  return {
    lang: /<html lang="([^"]*)"/.exec(html)?.[1],
    title: /<title>([^<]*)<\/title>/.exec(html)?.[1],
  };
}

// One run is enough: it serves a copy of the project.
test.describe('the development server', { tag: '@once' }, () => {
  test.setTimeout(60_000);

  test('labels its pages as the program does, and again after the program changes', async () => {
    const copy = await ProjectCopy.make();
    // A development server sets NODE_ENV when it is unset, for every later build of this worker.
    const nodeEnv = process.env.NODE_ENV;
    // Port 0 lets the system pick a free port, so tests running side by side do not collide. The
    // real address is known only after `listen`, from `resolvedUrls`.
    const server = await createServer({
      root: join(copy.root, counterApp),
      configFile: join(copy.root, counterApp, 'vite.config.ts'),
      logLevel: 'error',
      server: { host: '127.0.0.1', port: 0 },
    });
    try {
      await server.listen();
      const origin = server.resolvedUrls?.local[0] ?? '';
      expect(await head(origin)).toEqual({ lang: identity.lang, title: identity.title });
      await copy.edit(`${counterApp}/src/main.ts`, [[/title: '[^']*',/, "title: 'Renamed & Co',"]]);
      // The watcher notices the edit some time after the file is written, so the page is fetched
      // again until the new title appears.
      await expect.poll(async () => (await head(origin)).title).toBe('Renamed &amp; Co');
    } finally {
      await server.close();
      // Deleted rather than assigned: setting a `process.env` entry to undefined stores the text
      // "undefined".
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      await copy.remove();
    }
  });

  test('heads its first page with all the program says of itself, as the build reads it', async () => {
    const nodeEnv = process.env.NODE_ENV;
    // The working tree's app, read only: the server keeps its dependency cache elsewhere.
    const cacheDir = await mkdtemp(join(tmpdir(), 'korvel-dev-cache-'));
    // Stays null if `createServer` throws, so the `finally` can still clear up the cache folder.
    let server: ViteDevServer | null = null;
    try {
      // `watch: null` turns file watching off; this test changes no file.
      server = await createServer({
        root: counterRoot,
        configFile: join(counterRoot, 'vite.config.ts'),
        cacheDir,
        logLevel: 'error',
        server: { host: '127.0.0.1', port: 0, watch: null },
      });
      await server.listen();
      const html = await (await fetch(server.resolvedUrls?.local[0] ?? '')).text();
      // Keeps a missing tag (undefined) apart from one with empty content, and unescapes the value
      // so that it compares with the program's plain string.
      const meta = (name: string) => {
        const found = new RegExp(`<meta name="${name}" content="([^"]*)">`).exec(html)?.[1];
        return found === undefined ? undefined : unescapeHtml(found);
      };
      const themeColor = cssColor(identity.theme.colorScheme.primary);
      const cases: [what: string, served: string | undefined, read: string][] = [
        ['language', /<html lang="([^"]*)"/.exec(html)?.[1], identity.lang],
        ['direction', /<html [^>]*dir="([^"]*)"/.exec(html)?.[1], identity.dir],
        ['title', unescapeHtml(/<title>([^<]*)<\/title>/.exec(html)?.[1] ?? ''), identity.title],
        ['description', meta('description'), identity.description],
        ['colour scheme', meta('color-scheme'), identity.colorScheme],
        ['theme colour', meta('theme-color'), themeColor],
        ['listed name', meta('application-name'), identity.title],
        ['home screen name', meta('apple-mobile-web-app-title'), identity.title],
      ];
      // Each value is compared under its own name, so a failure says which part of the head is
      // wrong.
      for (const [what, served, read] of cases) expect(served, what).toBe(read);
      for (const { rel, href } of iconLinks) expect(html).toContain(`rel="${rel}" href="${href}"`);
      // The development page runs scripts a policy would refuse.
      expect(html).not.toMatch(/Content-Security-Policy/i);
    } finally {
      await server?.close();
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      await removeServerFolder(cacheDir);
    }
  });
});
