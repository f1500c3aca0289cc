/**
 * Builds the benchmark pages for production into a temporary directory and serves them on
 * loopback for the browser; closing removes the directory again.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createStaticServer } from '../scripts/serve.js';

const benchDir = import.meta.dirname;

/**
 * Builds every suite's page with bench/vite.config.ts and serves the result on 127.0.0.1 at a
 * port the system picks.
 * @returns {Promise<{ baseUrl: string, close: () => Promise<void> }>}
 */
export async function buildAndServePages() {
  const outDir = await mkdtemp(join(tmpdir(), 'korvel-bench-'));
  try {
    await build({ configFile: resolve(benchDir, 'vite.config.ts'), build: { outDir } });
    const { baseUrl, close } = await serve(outDir);
    return {
      baseUrl,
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
 * @returns {Promise<{ baseUrl: string, close: () => Promise<void> }>}
 */
function serve(root) {
  const server = createStaticServer(root);
  // Cross-origin isolation gives `performance.now()` microsecond resolution instead of 0.1 ms,
  // which a single leaf's rebuild is well below.
  server.prependListener('request', (_request, response) => {
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
  });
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
