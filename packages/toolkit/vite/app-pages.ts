import { readdirSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import {
  type AppProgram,
  type ProgramReader,
  programAt,
  readProgram,
  toolkitFile,
} from './app-identity.ts';
import { readBundledProgram } from './bundled-reading.ts';
import { pageProgram } from './page-entry.ts';

/** One page of the app: an HTML file of the app's folder and the program it starts. */
export interface AppPage {
  /** The page's file in the app's folder, such as `index.html`. */
  readonly file: string;
  /** The path the page is served at: `/` for `index.html`, else `/` and its file name. */
  readonly path: string;
  readonly program: AppProgram;
}

/**
 * The app's pages, for every plugin that needs to know one: each HTML file at the top of the
 * app's folder is a page with a program of its own (the module its module script imports that
 * exports `main()`), so a new page is one HTML file and one entry module, and the build gives it
 * the title, colours, language and first frame of its own program.
 */
export interface AppPages extends Plugin {
  /** Every page, the main one first. */
  list(): readonly AppPage[];
  /**
   * The page the app is installed as and named by (its manifest, icons and not-found page):
   * `index.html`, or the first page by name when there is none.
   */
  main(): AppPage;
  /** The page whose HTML file is `filename` (absolute, as Vite's hooks name it). */
  of(filename: string): AppPage;
}

/** Which pages to read: the app's folder and, for its main page, a program named outright. */
export interface AppPagesOptions {
  /**
   * The main page's program, from the app's folder; if unset, the one its module script leads
   * to (see `pageProgram`).
   */
  readonly program?: string;
  /** The app's folder; the root of the Vite config the plugin is in if unset. */
  readonly root?: string;
}

/** The HTML files at the top of `root`, `index.html` first and the others by name. */
function pageFiles(root: string): string[] {
  const files = readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .sort((a, b) => Number(b === 'index.html') - Number(a === 'index.html') || a.localeCompare(b));
  if (files.length === 0) {
    throw new Error(
      `${root} holds no HTML page: add an index.html whose module script starts the app.`,
    );
  }
  return files;
}

/**
 * The plugin through which the others read the app's pages. The build takes every page as an
 * input (unless the config names its own); the development server reads a page's program again
 * after a source file of the app or the toolkit changes, so a page it serves always shows the
 * program's current label.
 */
export function appPages(options: AppPagesOptions = {}): AppPages {
  let root = options.root;
  let reader: ProgramReader = readProgram;
  let pages: AppPage[] | null = null;
  const list = (): AppPage[] => {
    if (root === undefined) {
      throw new Error('The pages are read once the Vite config has resolved; read them after.');
    }
    const folder = root;
    pages ??= pageFiles(folder).map((file, index) => ({
      file,
      path: file === 'index.html' ? '/' : `/${file}`,
      program: programAt(
        {
          root: folder,
          program:
            index === 0 && options.program !== undefined
              ? options.program
              : pageProgram(folder, file),
        },
        reader,
      ),
    }));
    return pages;
  };
  return {
    name: 'korvel-app-pages',
    config(config) {
      if (config.build?.rolldownOptions?.input !== undefined) return;
      const folder = resolve(root ?? config.root ?? '.');
      const input = Object.fromEntries(
        pageFiles(folder).map((file) => [basename(file, '.html'), join(folder, file)]),
      );
      return { build: { rolldownOptions: { input } } };
    },
    // Before the other plugins' hooks, which read the pages.
    configResolved: {
      order: 'pre',
      handler(config) {
        root ??= config.root;
        // The development server's first page waits for its program's reading: there it is
        // bundled, which is quicker than the build's module runner and reads the same.
        if (config.command === 'serve') reader = readBundledProgram;
      },
    },
    configureServer(server) {
      // Read at once, not when the first page is asked for, so the server's own start and the
      // first request take nothing from the wait. A failure is the request's to report.
      list()[0]
        ?.program.read()
        .catch(() => {});
      const sources = [join(server.config.root, 'src/'), toolkitFile('src/')];
      server.watcher.on('all', (_event, file) => {
        if (!sources.some((folder) => file.startsWith(folder))) return;
        for (const page of list()) page.program.forget();
      });
    },
    list,
    main: () => list()[0] as AppPage,
    of(filename) {
      const file = relative(root ?? '', filename)
        .split('\\')
        .join('/');
      const page = list().find((candidate) => candidate.file === file);
      if (page === undefined) {
        throw new Error(
          `${file} is no page of the app: its pages are the HTML files at the top of its ` +
            'folder, each with a module script that starts a program.',
        );
      }
      return page;
    },
  };
}
