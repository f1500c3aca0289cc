/**
 * A development server on a throwaway copy of the project, for tests that edit its files: the
 * working tree is never touched. Each test gets a copy of its own (the toolkit, the apps and
 * the configuration, with the installed packages linked) and a server for one app on a free
 * port.
 */
import { cp, mkdtemp, readFile, realpath, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, type ConsoleMessage, type Page } from '@playwright/test';
import { createServer, type Logger, type ViteDevServer } from 'vite';
import { counterApp, linkPackages } from './project-copy';
import { removeServerFolder } from './server-folder';

const project = fileURLToPath(new URL('../../', import.meta.url));

/** What a copy needs to run the development server. */
const copied = ['packages', 'apps', 'package.json', 'tsconfig.json', 'tsconfig.base.json'];

/** What of a copied folder is left out: installed packages and outputs. */
const leftOut = /[\\/](node_modules|dist)([\\/]|$)/;

export interface DevServer {
  /** The server's address, without a trailing slash. */
  readonly url: string;
  /**
   * Replaces `from` (which must occur) with `to` in a file of the copy (named from the
   * project's folder), every occurrence.
   */
  edit(file: string, from: string, to: string): Promise<void>;
}

/** A logger that keeps what the server says, to attach to a test that failed. */
function keptLog(lines: string[]): Logger {
  const errors = new WeakSet<object>();
  const keep = (level: string) => (message: string) => lines.push(`${level}: ${message}`);
  return {
    info: keep('info'),
    warn: keep('warn'),
    warnOnce: keep('warn'),
    error: (message, options) => {
      if (options?.error) errors.add(options.error);
      lines.push(`error: ${message}`);
    },
    clearScreen: () => {},
    hasErrorLogged: (error) => errors.has(error),
    hasWarned: false,
  };
}

async function startDevServer(root: string, app: string, lines: string[]): Promise<ViteDevServer> {
  const server = await createServer({
    root: join(root, app),
    configFile: join(root, app, 'vite.config.ts'),
    // Its own dependency cache: the linked node_modules is shared with the working tree.
    cacheDir: join(root, '.vite'),
    customLogger: keptLog(lines),
    clearScreen: false,
    server: {
      host: '127.0.0.1',
      port: 0,
      fs: { allow: [root, await realpath(join(project, 'node_modules'))] },
    },
  });
  const watching = new Promise<void>((resolve) => {
    server.watcher.once('ready', () => resolve());
    setTimeout(resolve, 5_000);
  });
  await server.listen();
  await watching;
  return server;
}

export const test = base.extend<{ app: string; devServer: DevServer }>({
  /** The app the server serves, by its folder in the project. */
  app: [counterApp, { option: true }],
  devServer: async ({ app }, use, testInfo) => {
    const root = await mkdtemp(join(tmpdir(), 'korvel-hot-reload-'));
    const lines: string[] = [];
    const nodeEnv = process.env.NODE_ENV;
    try {
      for (const entry of copied) {
        await cp(join(project, entry), join(root, entry), {
          recursive: true,
          filter: (source) => !leftOut.test(`/${relative(project, source)}`),
        });
      }
      await linkPackages(root);
      const server = await startDevServer(root, app, lines);
      try {
        const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
        if (url === undefined) throw new Error('the development server has no address');
        await use({
          url,
          async edit(file, from, to) {
            const path = join(root, file);
            const text = await readFile(path, 'utf8');
            if (!text.includes(from)) throw new Error(`${file} has no ${JSON.stringify(from)}`);
            await writeFile(path, text.replaceAll(from, to));
          },
        });
      } finally {
        await server.close();
        // Vite sets NODE_ENV for the whole process when it starts a server; a build made later
        // in this worker would otherwise be a development one, without its service worker.
        if (nodeEnv === undefined) delete process.env.NODE_ENV;
        else process.env.NODE_ENV = nodeEnv;
      }
    } finally {
      await removeServerFolder(root);
      if (testInfo.status !== testInfo.expectedStatus) {
        await testInfo.attach('development server log', { body: lines.join('\n') });
      }
    }
  },
});

export { expect } from '@playwright/test';

/** What a page said on its console and where it went, since `watch` began. */
export interface PageLog {
  readonly messages: ConsoleMessage[];
  /** Console errors and uncaught exceptions. */
  readonly errors: string[];
  /** Navigations of the page's main frame, reloads included. */
  readonly navigations: string[];
}

export function watch(page: Page): PageLog {
  const log: PageLog = { messages: [], errors: [], navigations: [] };
  page.on('console', (message) => {
    log.messages.push(message);
    if (message.type() === 'error') log.errors.push(message.text());
  });
  page.on('pageerror', (error) => log.errors.push(`uncaught: ${error.message}`));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) log.navigations.push(frame.url());
  });
  return log;
}

/**
 * Runs `change` (an edit), and resolves with the console line that the hot reload prints once
 * the update is on the screen: after the rebuild's frame, for the module `file`.
 */
export async function hotUpdate(
  page: Page,
  file: string,
  change: () => Promise<void>,
): Promise<void> {
  const applied = page.waitForEvent('console', {
    predicate: (message) =>
      message.text().startsWith('Hot reload: applied') && message.text().includes(file),
    timeout: 15_000,
  });
  await change();
  await applied;
}
