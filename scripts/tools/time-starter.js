/**
 * Measures how long a new app takes from the starter to a running development server: runs
 * `npm run create` (the install included) for a throwaway app in apps/, starts its `npm run dev`
 * and fetches its page until the server answers with it. Prints both times, then removes the
 * app and puts the lock file back as it was.
 *
 *   node scripts/tools/time-starter.js
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const root = resolve(import.meta.dirname, '..', '..');
const name = `timed-starter-${process.pid}`;
const folder = join(root, 'apps', name);
const lockFile = join(root, 'package-lock.json');
const lock = readFileSync(lockFile, 'utf8');

/** A port of 127.0.0.1 that nothing listens on now. */
function freePort() {
  return new Promise((done, fail) => {
    const server = createServer().once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const start = performance.now();
/** @type {import('node:child_process').ChildProcess | null} */
let dev = null;
try {
  const created = spawnSync('npm', ['run', 'create', '--', name], { cwd: root, stdio: 'ignore' });
  if (created.status !== 0) throw new Error('npm run create failed; run it by hand to see why.');
  const madeAt = performance.now();
  const port = await freePort();
  // A process group of its own, so that stopping it stops npm, its shell and Vite.
  dev = spawn('npm', ['run', 'dev', '--', '--port', String(port), '--strictPort'], {
    cwd: folder,
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://127.0.0.1:${port}/`;
  for (;;) {
    const page = await fetch(url).then(
      (answer) => (answer.ok ? answer.text() : ''),
      () => '',
    );
    if (page.includes('<title>Timed Starter')) break;
    if (performance.now() - madeAt > 30_000) throw new Error(`${url} did not answer in 30 s.`);
    await sleep(10);
  }
  const servedAt = performance.now();
  console.log(`npm run create (with the install): ${Math.round(madeAt - start)} ms`);
  console.log(`npm run dev to its first page:     ${Math.round(servedAt - madeAt)} ms`);
  console.log(`from the starter to the page:      ${Math.round(servedAt - start)} ms`);
} finally {
  if (dev?.pid !== undefined) process.kill(-dev.pid, 'SIGTERM');
  rmSync(folder, { recursive: true, force: true });
  rmSync(join(root, 'node_modules', name), { force: true });
  writeFileSync(lockFile, lock);
}
