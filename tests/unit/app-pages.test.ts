/*
 * Checks how `appPages` finds an app's HTML pages and the program behind each, using real folders
 * in the system's temporary directory. A test writes its app with `appFolder`, then asks for the
 * pages through `list()` (cut down by `pagesOf`), `of()` or the `config` hook. The folders made
 * are kept in one shared list, which is emptied and deleted from disk after each test.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BuildEnvironmentOptions, UserConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { appPages } from '../../packages/toolkit/vite/app-pages.ts';

/** A page whose module script is `entry`. */
const page = (entry: string) =>
  `<!doctype html>\n<html lang="en">\n<div id="app"></div>\n<script type="module" src="${entry}"></script>\n`;
/**
 * A module that defines `main` itself. An entry that imports `main` from another module is
 * expected to lead on to that module, so `src/boot.ts` gives `/src/main.ts`.
 */
const program = 'export function main(): void {}\nmain();\n';

const folders: string[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the folders over, so no later test removes them
  // again. With `force`, a folder that is already gone is no error.
  await Promise.all(folders.splice(0).map((f) => rm(f, { recursive: true, force: true })));
});

/** An app's folder holding `files` (name to text), with src/ made. */
async function appFolder(files: Record<string, string>): Promise<string> {
  const folder = await mkdtemp(join(tmpdir(), 'korvel-pages-'));
  folders.push(folder);
  await mkdir(join(folder, 'src'));
  // Only src/ exists by now, so a name in any other subfolder would make `writeFile` fail.
  for (const [name, text] of Object.entries(files)) await writeFile(join(folder, name), text);
  return folder;
}

/** What each page of the app in `root` is: its file, path and program. */
function pagesOf(root: string, options: { program?: string } = {}) {
  // Plain fields let `toEqual` compare the whole list, its order included.
  return appPages({ ...options, root })
    .list()
    .map(({ file, path, program }) => ({ file, path, program: program.location.program }));
}

/** An app's folder as a layout: its files, and the pages found in it. */
interface Layout {
  readonly app: string;
  readonly files: Record<string, string>;
  readonly pages: readonly { file: string; path: string; program: string }[];
}

describe('appPages', () => {
  // The first layout names zeta.html before the others, while the expected order is index.html and
  // then the rest by name.
  const layouts: readonly Layout[] = [
    {
      app: 'a main page and two more',
      files: {
        'zeta.html': page('/src/zeta.ts'),
        'index.html': page('/src/boot.ts'),
        'alpha.html': page('/src/alpha.ts'),
        'src/boot.ts': "import { main } from './main';\nmain();\n",
        'src/main.ts': program,
        'src/zeta.ts': program,
        'src/alpha.ts': program,
      },
      pages: [
        { file: 'index.html', path: '/', program: '/src/main.ts' },
        { file: 'alpha.html', path: '/alpha.html', program: '/src/alpha.ts' },
        { file: 'zeta.html', path: '/zeta.html', program: '/src/zeta.ts' },
      ],
    },
    {
      app: 'no index.html, as the gallery',
      files: {
        'gallery.html': page('/src/gallery.ts'),
        'src/gallery.ts': "import { main } from './gallery-app';\nmain();\n",
        'src/gallery-app.ts': program,
      },
      pages: [{ file: 'gallery.html', path: '/gallery.html', program: '/src/gallery-app.ts' }],
    },
  ];

  it.each(layouts)(
    'finds every page of $app, the main one first, each with its own program',
    async ({ files, pages }) => {
      expect(pagesOf(await appFolder(files))).toEqual(pages);
    },
  );

  it('gives a program named in the config to the main page alone', async () => {
    // `src/boot.ts` is named by the page but not written: the main page's program comes from the
    // option, while second.html still gets its program from its own script.
    const root = await appFolder({
      'index.html': page('/src/boot.ts'),
      'second.html': page('/src/second.ts'),
      'src/second.ts': program,
    });
    expect(pagesOf(root, { program: '/src/app.ts' }).map((p) => p.program)).toEqual([
      '/src/app.ts',
      '/src/second.ts',
    ]);
  });

  it('makes every page an input of the build, unless the config names its own', async () => {
    // Empty pages are enough here, as the inputs are keyed by file name without `.html`, whatever
    // the page holds.
    const root = await appFolder({ 'index.html': '', 'second.html': '' });
    // The hook reads only the config it is handed.
    const hook = appPages({ root }).config as unknown as (config: UserConfig) => UserConfig | null;
    const config = (build: BuildEnvironmentOptions) => hook({ root, build });
    expect(config({})).toEqual({
      build: {
        rolldownOptions: {
          input: { index: join(root, 'index.html'), second: join(root, 'second.html') },
        },
      },
    });
    // Returning undefined gives Vite nothing to merge, so the config's own input stands.
    expect(config({ rolldownOptions: { input: 'other.html' } })).toBeUndefined();
  });

  it('refuses a folder with no page, and names a file that is no page', async () => {
    const empty = await appFolder({});
    expect(() => appPages({ root: empty }).list()).toThrow(
      /holds no HTML page: add an index\.html/,
    );
    const root = await appFolder({ 'index.html': page('/src/main.ts'), 'src/main.ts': program });
    // The path goes in absolute and comes back in the message relative to `root`.
    expect(() => appPages({ root }).of(join(root, 'other/page.html'))).toThrow(
      /^other\/page\.html is no page of the app/,
    );
  });
});
