/*
 * Serves the built counter app from a minimal local server and checks that the page enforces its
 * content security policy without help from response headers. The app is used first and must cause
 * no violations; then a script and a style attribute are injected and must both be refused. The
 * build has to exist beforehand, as the server only reads its files.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { contentType } from 'mime-types';

const build = fileURLToPath(new URL('../../apps/counter/dist/', import.meta.url));

/**
 * A static host as bare as they come: each file of the build under its path, with its type and
 * no other header, so no policy arrives but the page's own.
 */
function bareHost(): Promise<{ origin: string; server: Server }> {
  const server = createServer(async (req, res) => {
    // `req.url` holds just a path, so a base is needed to parse it; taking `pathname` drops any
    // query. A request for "/" then becomes "/index.html".
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    const file = path.endsWith('/') ? `${path}index.html` : path;
    try {
      const body = await readFile(join(build, file));
      // `contentType` returns false for an unknown extension, hence the fallback.
      res.writeHead(200, { 'Content-Type': contentType(extname(file)) || 'text/plain' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ origin: `http://127.0.0.1:${port}`, server });
    }),
  );
}

let host: Awaited<ReturnType<typeof bareHost>>;

test.beforeAll(async () => {
  host = await bareHost();
});

test.afterAll(async () => {
  // `close` waits for open connections to end, and a kept-alive one could hold it up.
  host.server.closeAllConnections();
  await new Promise((resolve) => host.server.close(resolve));
});

test('on a host that sends no headers, the page keeps its content security policy', async ({
  page,
}) => {
  const violations: string[] = [];
  // The function and the listener are set up before navigation, so violations during the first
  // load are recorded too.
  await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation(v: string): void }).reportViolation(
        e.effectiveDirective,
      ),
    );
  });
  const response = await page.goto(`${host.origin}/`);
  expect(response?.headers()['content-security-policy'], 'the host sends none').toBeUndefined();

  // The app itself runs with nothing refused: its first frame's styles, its scripts, its worker.
  await page.getByRole('button', { name: 'Increment' }).click();
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  expect(violations).toEqual([]);

  // What an injection would add is refused.
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injected = true;';
    document.body.append(script);
    document.body.setAttribute('style', 'outline: 1px solid red');
    return 'injected' in window;
  });
  expect(ran, 'the inline script ran').toBe(false);
  await expect(page.locator('body')).not.toHaveCSS('outline-style', 'solid');
  // Reports reach the test asynchronously, hence the polling, and sorting makes their order
  // irrelevant.
  await expect.poll(() => violations.toSorted()).toEqual(['script-src-elem', 'style-src-attr']);
});
