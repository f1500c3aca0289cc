/**
 * Measures how long the server takes to serve a new build while 500 connections keep it busy:
 * `node bench/server/takeover.js` (after `npm run build`). Each of the connections asks for the
 * page again as soon as its answer is in; a new build is then written into the served folder
 * (its description last, as the build writes it) three times over, and a separate client asks
 * until the new page comes back. Prints, per take-over, the time from the description being
 * written to the new page being served, and, from the first 2 s on, the load's answers, failures
 * and slowest answers.
 *
 * Plain ESM JavaScript, run by Node as it is; types are checked through JSDoc.
 */
import { fork } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const CONNECTIONS = 500;
const TAKEOVERS = 3;
/** A take-over not seen within this long counts as failed, and the run goes on. */
const GIVE_UP_MS = 60_000;
/** An answer to the load slower than this counts as timed out. */
const ANSWER_TIMEOUT_MS = 5_000;

const dist = fileURLToPath(new URL('../../apps/counter/dist/', import.meta.url));

/**
 * One GET of `path` through `agent`, resolving to the body, or null on failure or timeout.
 * @param {number} port
 * @param {string} path
 * @param {Agent | false} agent
 * @returns {Promise<string | null>}
 */
function get(port, path, agent) {
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path, agent, timeout: ANSWER_TIMEOUT_MS });
    req.on('response', (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve(res.statusCode === 200 ? Buffer.concat(chunks).toString() : null),
      );
      res.on('error', () => resolve(null));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });
}

/**
 * Writes build number `n` over the one in `root`: the page with a mark of its own, its hash in
 * the description, then the description, renamed into place as the build does it.
 * @param {string} root
 * @param {string} page the page as built
 * @param {any} data the description as built
 * @param {number} n
 */
async function writeBuild(root, page, data, n) {
  const marked = page.replace('</body>', `<!-- build ${n} --></body>`);
  const resource = data.resources['/index.html'];
  resource.file.sha256 = createHash('sha256').update(marked).digest('hex');
  resource.encodings = {};
  await writeFile(join(root, 'index.html'), marked);
  await writeFile(join(root, '_site.json.pending'), JSON.stringify(data));
  await rename(join(root, '_site.json.pending'), join(root, '_site.json'));
  return `<!-- build ${n} -->`;
}

/**
 * @param {number[]} values
 * @param {number} p
 */
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

async function main() {
  const dir = await mkdtemp(join(tmpdir(), 'korvel-takeover-'));
  const root = join(dir, 'site');
  await cp(dist, root, { recursive: true });
  const page = await readFile(join(root, 'index.html'), 'utf8');
  const data = JSON.parse(await readFile(join(root, '_site.json'), 'utf8'));
  const child = fork(fileURLToPath(new URL('served-child.js', import.meta.url)), [root], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  /** @type {number} */
  const port = await new Promise((resolve) => {
    child.on('message', (/** @type {{ port?: number }} */ message) => {
      if (message.port !== undefined) resolve(message.port);
    });
  });

  const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });
  let running = true;
  let warm = false;
  let answers = 0;
  let failures = 0;
  /** @type {number[]} */
  const latencies = [];
  const load = Array.from({ length: CONNECTIONS }, async () => {
    while (running) {
      const start = performance.now();
      const body = await get(port, '/', agent);
      if (!warm) continue;
      latencies.push(performance.now() - start);
      if (body === null) failures++;
      else answers++;
    }
  });
  // Every connection open and the server's code warm before anything is counted.
  await sleep(2_000);
  warm = true;

  /** @type {(number | null)[]} */
  const takeovers = [];
  for (let n = 1; n <= TAKEOVERS; n++) {
    const mark = await writeBuild(root, page, data, n);
    const written = performance.now();
    let seen = null;
    while (performance.now() - written < GIVE_UP_MS) {
      const body = await get(port, '/', false);
      if (body?.includes(mark)) {
        seen = performance.now() - written;
        break;
      }
      await sleep(10);
    }
    takeovers.push(seen);
    await sleep(1_000);
  }
  running = false;
  await Promise.all(load);
  agent.destroy();
  child.disconnect();
  await rm(dir, { recursive: true, force: true });

  const ms = (/** @type {number | null} */ t) => (t === null ? 'not seen' : `${Math.round(t)} ms`);
  console.log(`${CONNECTIONS} connections asking for the page, ${TAKEOVERS} new builds written`);
  console.log(`  new build served after: ${takeovers.map(ms).join(', ')}`);
  console.log(
    `  answers after the first 2 s: ${answers}, failed or timed out (${ANSWER_TIMEOUT_MS} ms): ${failures}`,
  );
  console.log(
    `  answer time: median ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, slowest ${ms(percentile(latencies, 100))}`,
  );
}

await main();
