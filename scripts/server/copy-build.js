/**
 * Copies a build's files into the server's own folder, off the server's thread. A worker thread
 * does it with synchronous file calls, so the copy neither waits behind the answers' file reads
 * in Node's shared thread pool (where, one file at a time, it took seconds under load) nor holds
 * up the event loop that answers requests.
 */
import { Worker } from 'node:worker_threads';

/** @typedef {import('../../packages/toolkit/vite/site-data.js').StoredFile} StoredFile */

/**
 * What the worker is asked to do.
 * @typedef {object} CopyOrder
 * @property {string} source the folder the build was written into
 * @property {string} dir the folder to copy it into
 * @property {readonly StoredFile[]} files each to be copied and checked against its hash
 * @property {readonly string[]} keep paths of files whose contents are handed back
 */

const worker = new URL('./copy-build-worker.js', import.meta.url);

/**
 * Copies `files` from `source` into `dir`. Fails with the first file that cannot be read or
 * differs from its hash (the error's `code` kept, as `ENOENT` while a build is being written).
 * A copy still running when `signal` aborts (the server is closing) is stopped, and fails.
 * @param {CopyOrder} order
 * @param {AbortSignal} signal
 * @returns {Promise<Map<string, Buffer>>} the contents of the files in `order.keep`, by path
 */
export function copyBuild(order, signal) {
  return new Promise((resolve, reject) => {
    const thread = new Worker(worker, { workerData: order });
    const stop = () => thread.terminate();
    signal.addEventListener('abort', stop, { once: true });
    thread.once('exit', () => signal.removeEventListener('abort', stop));
    thread.once(
      'message',
      (
        /** @type {{ kept?: [string, Uint8Array][], error?: { message: string, code?: string } }} */ reply,
      ) => {
        if (reply.error) {
          reject(Object.assign(new Error(reply.error.message), { code: reply.error.code }));
          return;
        }
        const kept = reply.kept ?? [];
        resolve(new Map(kept.map(([path, content]) => [path, Buffer.from(content)])));
      },
    );
    thread.once('error', reject);
    thread.once('exit', (code) => {
      if (code !== 0) reject(new Error(`The build's copy stopped with exit code ${code}.`));
    });
  });
}
