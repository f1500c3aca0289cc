/**
 * Builds pages for production into a temporary directory and serves them on loopback for the
 * browser; closing removes the directory again.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { build } from 'vite';
import { createStaticServer } from '../scripts/server/static-server.js';

const benchDir = import.meta.dirname;

/** @typedef {{ baseUrl: string, outDir: string, close: () => Promise<void> }} ServedBuild */

/**
 * Builds every suite's page with bench/vite.config.ts and serves the result on 127.0.0.1 at a
 * port the system picks.
 * @returns {Promise<ServedBuild>}
 */
export function buildAndServePages() {
  return buildAndServe(resolve(benchDir, 'vite.config.ts'), { isolated: true });
}

/**
 * Builds the site of a Vite config file, rooted where the file is unless told otherwise, and
 * serves it on 127.0.0.1 at a port the system picks, with the production server's compression
 * and headers.
 * @param {string} configFile
 * @param {{ isolated: boolean, root?: string, plugins?: import('vite').Plugin[] }} options
 *   `isolated` adds cross-origin isolation (see `serve`); `root` is the folder of the site's
 *   page, for a config that builds another's; `plugins` watch the build (they must not change it)
 * @returns {Promise<ServedBuild>}
 */
export async function buildAndServe(
  configFile,
  { isolated, root = dirname(configFile), plugins = [] },
) {
  const outDir = await mkdtemp(join(tmpdir(), 'korvel-bench-'));
  try {
    await build({
      configFile,
      root,
      logLevel: 'warn',
      plugins,
      build: { outDir, emptyOutDir: true },
    });
    const { baseUrl, close } = await serve(outDir, isolated);
    return {
      baseUrl,
      outDir,
      close: async () => {
        await close();
        await rm(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await rm(outDir, { recursive: true, force: true });
    throw error;
  }
}

/**
 * @param {string} root
 * @param {boolean} isolated
 * @returns {Promise<Omit<ServedBuild, 'outDir'>>}
 */
async function serve(root, isolated) {
  const server = await createStaticServer(root);
  // Cross-origin isolation gives `performance.now()` microsecond resolution instead of 0.1 ms,
  // which a single leaf's rebuild is well below.
  if (isolated) {
    server.prependListener('request', (_request, response) => {
      response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    });
  }
  return new Promise((resolveServe, rejectServe) => {
    server.once('error', rejectServe);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') {
        rejectServe(new Error('The page server did not report its port.'));
        return;
      }
      resolveServe({
        baseUrl: `http://127.0.0.1:${address.port}/`,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
