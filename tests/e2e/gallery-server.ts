/**
 * The widget gallery's server for the browser tests: Vite's development server on its folder, as
 * a developer works on it, on a free port of 127.0.0.1.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { removeServerFolder } from './server-folder';

const galleryRoot = fileURLToPath(new URL('../../apps/gallery/', import.meta.url));

/** A running gallery server. */
export interface GalleryServer {
  /** The gallery's page. */
  readonly url: string;
  close(): Promise<void>;
}

/** Starts the gallery's development server, with a dependency cache of its own. */
export async function startGalleryServer(): Promise<GalleryServer> {
  const cacheDir = await mkdtemp(join(tmpdir(), 'korvel-gallery-'));
  // A development server sets NODE_ENV for the whole worker when it is unset.
  const nodeEnv = process.env.NODE_ENV;
  const server = await createServer({
    root: galleryRoot,
    configFile: join(galleryRoot, 'vite.config.ts'),
    cacheDir,
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  const close = async () => {
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
    await removeServerFolder(cacheDir);
  };
  try {
    await server.listen();
    const url = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
    if (url === undefined) throw new Error('the gallery server has no address');
    return { url: `${url}/gallery.html`, close };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * The gallery's page, as a worker-scoped fixture of Playwright's: one server for each worker,
 * closed when the worker ends.
 */
export const galleryUrlFixture = [
  // biome-ignore lint/correctness/noEmptyPattern: Playwright asks for the fixtures as a pattern
  async ({}, use: (url: string) => Promise<void>) => {
    const server = await startGalleryServer();
    try {
      await use(server.url);
    } finally {
      await server.close();
    }
  },
  { scope: 'worker', timeout: 60_000 },
] as const;
