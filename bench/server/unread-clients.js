/**
 * Measures what clients that send but never read cost the server: `node bench/server/unread-clients.js`
 * (after `npm run build`). 50 connections each send 200 requests for the app's script at once and
 * read nothing; then the server's memory, the time an ordinary request takes, and how many of
 * the 50 connections the server still holds are taken, once at once and again after its idle limit.
 *
 * Plain ESM JavaScript, run by Node as it is; types are checked through JSDoc.
 */
import { fork } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { request } from 'node:http';
import { connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';
import { DEFAULT_TIMEOUTS } from '../../scripts/server/static-server.js';
import { loadedFiles } from '../size/bundle-size.js';

const SOCKETS = 50;
const REQUESTS = 200;
const dist = fileURLToPath(new URL('../../apps/counter/dist/', import.meta.url));

/**
 * The time one ordinary request takes, in ms, or null if it failed.
 * @param {number} port
 */
function timedGet(port) {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/', agent: false, timeout: 30_000 });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - start));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });
}

async function main() {
  const page = await readFile(`${dist}index.html`, 'utf8');
  const app = loadedFiles(page).find(
    ({ name, kind }) => kind === 'script' && name.startsWith('assets/'),
  );
  if (app === undefined) throw new Error('dist/index.html names no script; run `npm run build`.');
  const script = `/${app.name}`;
  const child = fork(fileURLToPath(new URL('served-child.js', import.meta.url)), [dist], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  /** @type {(message: any) => void} */
  let onMessage = () => {};
  child.on('message', (message) => onMessage(message));
  /** @type {<T>(key: string) => Promise<T>} */
  const reply = (key) =>
    new Promise((resolve) => {
      onMessage = (message) => {
        if (key in message) resolve(message[key]);
      };
    });
  const ask = async (/** @type {string} */ key) => {
    child.send(key);
    return reply(key);
  };
  const port = await reply('port');

  const before = await ask('rss');
  const bytes = `GET ${script} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(REQUESTS);
  const sockets = Array.from({ length: SOCKETS }, () => {
    const socket = connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    socket.pause();
    socket.on('error', () => {});
    return socket;
  });
  await sleep(1_000);
  const mb = (/** @type {number} */ n) => `${Math.round(n / 1e6)} MB`;
  const ms = (/** @type {number | null} */ t) => (t === null ? 'failed' : `${Math.round(t)} ms`);
  console.log(`${SOCKETS} connections, each sending ${REQUESTS} requests at once and reading none`);
  console.log(
    `  server memory: ${mb(Number(before))} before, ${mb(Number(await ask('rss')))} after 1 s`,
  );
  console.log(`  an ordinary request meanwhile: ${ms(await timedGet(Number(port)))}`);
  console.log(`  connections held after 1 s: ${await ask('connections')}`);
  await sleep(DEFAULT_TIMEOUTS.idle + 2_000);
  console.log(
    `  connections held after the idle limit (${DEFAULT_TIMEOUTS.idle} ms) and 2 s more: ${await ask('connections')}`,
  );
  for (const socket of sockets) socket.destroy();
  child.disconnect();
}

await main();
