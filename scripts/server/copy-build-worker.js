/**
 * The worker thread of copy-build.js: copies the files it is given with synchronous calls,
 * checking each against its hash, and hands back the contents it was asked to keep.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';

/** @type {import('./copy-build.js').CopyOrder} */
const { source, dir, files, keep } = workerData;
const wanted = new Set(keep);
/** @type {[string, Buffer][]} */
const kept = [];
try {
  for (const file of files) {
    const content = readFileSync(join(source, file.path));
    if (createHash('sha256').update(content).digest('hex') !== file.sha256) {
      throw new Error(`${file.path} is not the file the build's description names`);
    }
    mkdirSync(dirname(join(dir, file.path)), { recursive: true });
    writeFileSync(join(dir, file.path), content);
    if (wanted.has(file.path)) kept.push([file.path, content]);
  }
  parentPort?.postMessage({ kept });
} catch (error) {
  const { message, code } = /** @type {NodeJS.ErrnoException} */ (error);
  parentPort?.postMessage({ error: { message, code } });
}
