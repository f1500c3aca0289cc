import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { createServer } from 'vite';
import { identity } from './app';
import { counterApp, ProjectCopy } from './project-copy';

/** The language and title a page of the development server declares before any script runs. */
async function head(url: string): Promise<{ lang?: string; title?: string }> {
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
      await expect.poll(async () => (await head(origin)).title).toBe('Renamed &amp; Co');
    } finally {
      await server.close();
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      await copy.remove();
    }
  });
});
