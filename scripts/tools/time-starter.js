/**
 * Measures how long a new app takes from the starter to a running development server: runs
 * `npm run create` (the install included) for a throwaway app in apps/, starts its `npm run dev`
 * and fetches its page until the server answers with it. Prints both times, then removes the
 * app and puts the lock file back as it was. With `--runs N` it does so N times and prints the
 * medians; the machine's load average is printed with them, as a busy machine is slower.
 *
 *   node scripts/tools/time-starter.js [--runs 5]
 */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { parseArgs } from 'node:util';

const root = resolve(import.meta.dirname, '..', '..');
const lockFile = join(root, 'package-lock.json');

const { values } = parseArgs({ options: { runs: { type: 'string', default: '1' } } });
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) {
  throw new Error(`--runs ${values.runs} is no count of runs: give a whole number from 1.`);
}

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

/**
 * Makes a throwaway app, serves it and takes it away again.
 *
 * @param {number} run
 * @returns {Promise<{ create: number, dev: number }>} how long each step took, in ms
 */
async function timeOnce(run) {
  const name = `timed-starter-${process.pid}-${run}`;
  const folder = join(root, 'apps', name);
  const lock = readFileSync(lockFile, 'utf8');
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
    return { create: madeAt - start, dev: performance.now() - madeAt };
  } finally {
    if (dev?.pid !== undefined) process.kill(-dev.pid, 'SIGTERM');
    rmSync(folder, { recursive: true, force: true });
    rmSync(join(root, 'node_modules', name), { force: true });
    writeFileSync(lockFile, lock);
  }
}

/** @param {readonly number[]} times */
function median(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value =
    sorted.length % 2 === 1
      ? sorted[middle]
      : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return Math.round(value ?? 0);
}

const load = loadavg()[0] ?? 0;
/** @type {{ create: number, dev: number }[]} */
const timed = [];
for (let run = 0; run < runs; run++) timed.push(await timeOnce(run));
const creates = timed.map((t) => t.create);
const devs = timed.map((t) => t.dev);
const each = (/** @type {number[]} */ times) =>
  runs > 1 ? ` (${times.map(Math.round).join(', ')})` : '';
const label = runs > 1 ? `median of ${runs}, ` : '';
console.log(`npm run create (with the install): ${median(creates)} ms${each(creates)}`);
console.log(`npm run dev to its first page:     ${median(devs)} ms${each(devs)}`);
console.log(`from the starter to the page:      ${median(timed.map((t) => t.create + t.dev))} ms`);
console.log(
  `(${label}load average ${load.toFixed(1)} before, ${(loadavg()[0] ?? 0).toFixed(1)} after, ` +
    `on ${availableParallelism()} cores)`,
);
