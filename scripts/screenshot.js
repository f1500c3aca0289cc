/**
 * Takes a picture of the built app as a phone shows it, into docs/screenshot.png.
 *
 * Usage: `npm run screenshot` (builds first, then runs this file). The script starts
 * `scripts/serve.js` on a free loopback port, opens the app in the system Chromium with the
 * same phone settings as the browser tests, waits until the fonts are in and the first
 * frames are drawn, saves the PNG and stops the server again.
 *
 * Plain ESM JavaScript (Node 20 cannot strip TypeScript types); the project's TypeScript
 * helpers are loaded through Vite's module runner. Types are checked through JSDoc by
 * `npm run typecheck`.
 */
import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright';
import { runnerImport } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const output = resolve(root, 'docs', 'screenshot.png');
const startTimeoutMs = 15_000;

/**
 * Loads one of the project's TypeScript modules.
 * @template T
 * @param {string} path relative to the project root
 * @returns {Promise<T>}
 */
async function importTs(path) {
  const { module } = await runnerImport(resolve(root, path), {
    configFile: false,
    logLevel: 'silent',
  });
  return /** @type {T} */ (module);
}

/**
 * Starts the static server on a port the system picks and resolves once it listens.
 * @returns {Promise<{ url: string, server: import('node:child_process').ChildProcess }>}
 */
function startServer() {
  const server = spawn(process.execPath, [resolve(root, 'scripts/serve.js'), '--port', '0'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolveStart, rejectStart) => {
    let printed = '';
    const fail = (/** @type {Error} */ error) => {
      clearTimeout(timer);
      stopServer(server);
      rejectStart(error);
    };
    const timer = setTimeout(
      () => fail(new Error(`the server did not start within ${startTimeoutMs} ms`)),
      startTimeoutMs,
    );
    server.on('error', fail);
    server.on('exit', (code) => fail(new Error(`the server stopped early (exit code ${code})`)));
    server.stdout?.setEncoding('utf8');
    server.stdout?.on('data', (/** @type {string} */ chunk) => {
      printed += chunk;
      // serve.js prints its address once it is listening.
      const match = /http:\/\/127\.0\.0\.1:\d+\//.exec(printed);
      if (match) {
        clearTimeout(timer);
        server.removeAllListeners('exit');
        resolveStart({ url: match[0], server });
      }
    });
  });
}

/**
 * Stops the server this script started, by its PID, and waits until it is gone.
 * @param {import('node:child_process').ChildProcess} server
 * @returns {Promise<void>}
 */
function stopServer(server) {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    server.once('exit', () => done());
    server.kill('SIGTERM');
  });
}

async function main() {
  /** @type {typeof import('../packages/toolkit/vite/chromium-path.ts')} */
  const { chromiumPath, CHROMIUM_ARGS } = await importTs('packages/toolkit/vite/chromium-path.ts');
  /** @type {typeof import('../tests/e2e/devices.ts')} */
  const { phone } = await importTs('tests/e2e/devices.ts');

  const { url, server } = await startServer();
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    });
    try {
      await shoot(browser, phone, url);
    } finally {
      await browser.close();
    }
  } finally {
    await stopServer(server);
  }
}

/**
 * Opens the app in a fresh phone context and saves the picture.
 * @param {import('playwright').Browser} browser
 * @param {import('playwright').BrowserContextOptions} device
 * @param {string} url
 */
async function shoot(browser, device, url) {
  const context = await browser.newContext({ ...device });
  const page = await context.newPage();
  /** @type {string[]} */
  const problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));

  await page.goto(url);
  await page.getByRole('button', { name: 'Increment' }).waitFor();
  await page.locator('main').getByText('0', { exact: true }).waitFor();
  await page.evaluate(async () => {
    await document.fonts.ready;
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
  });
  if (problems.length > 0) throw new Error(`the page reported:\n${problems.join('\n')}`);

  await mkdir(dirname(output), { recursive: true });
  await page.screenshot({ path: output });
  console.log(`Saved ${relative(root, output)}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
