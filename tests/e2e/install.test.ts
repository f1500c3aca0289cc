/*
 * Tests the built app as something to install: its manifest, its start without a network, its fit
 * to a phone and its security policy, and then how a new build replaces an old one. The last test
 * makes two marked builds of its own and serves them one after the other on one origin. Its steps
 * depend on their order: the first build's service worker must be in place before the second build
 * goes live, and the old page must close before the next launch can change version.
 */
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test as plain } from '@playwright/test';
import { build } from 'vite';
import { loadedFiles } from '../../bench/size/bundle-size.js';
import { createStaticServer } from '../../scripts/server/static-server.js';
import { counterRoot } from '../counter-app';
import { builtFiles, computedColor, expect, identity, scheme, test, tookOver } from './app';

test.describe('installable web app', () => {
  test('the manifest names, colours and places the app, with icons for both phone platforms', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href ?? '')).json();
    expect(manifest).toMatchObject({
      name: identity.title,
      short_name: identity.title,
      display: 'standalone',
      start_url: '/',
      scope: '/',
      lang: identity.lang,
      dir: identity.dir,
    });
    // Keeps the low 24 bits, dropping an alpha byte above them, and pads with zeros: 0xff00210b
    // becomes '#00210b', where without the padding it would be '#210b'.
    const hex = (c: number) => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
    expect(manifest.theme_color).toBe(hex(scheme.primary));
    expect(manifest.background_color).toBe(hex(scheme.surface));
    const icons: { src: string; sizes: string; type: string; purpose: string }[] = manifest.icons;
    for (const [sizes, purpose, type] of [
      ['192x192', 'any', 'image/png'],
      ['512x512', 'any', 'image/png'],
      ['192x192', 'maskable', 'image/png'],
      ['512x512', 'maskable', 'image/png'],
      ['any', 'any', 'image/svg+xml'],
    ]) {
      // All three values must match within one entry, so a single icon with the purpose 'any
      // maskable' would count for neither row.
      const icon = icons.find((i) => i.sizes === sizes && i.purpose === purpose && i.type === type);
      expect(icon, `${purpose} icon ${sizes} ${type}`).toBeDefined();
      const response = await request.get(icon?.src ?? '');
      expect(response.headers()['content-type']).toContain(type);
    }
    const apple = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect((await request.get(apple ?? '')).ok()).toBe(true);
    await expect(page.locator('meta[name="apple-mobile-web-app-title"]')).toHaveAttribute(
      'content',
      identity.title,
    );
  });

  test('a service worker installs, and with the network cut a reload still shows the app at 0', async ({
    app,
    page,
    context,
  }) => {
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The first load may have come before the worker was active, so the page is loaded again to be
    // served by it; the check of `controller` below confirms that.
    await page.reload();
    await expect(app.count).toHaveText('0');
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // Two presses, so that the 0 after the offline reload shows a page started anew.
    await app.pressTimes(2);
    await context.setOffline(true);
    await page.reload();
    await expect(app.count).toHaveText('0');
    await expect(app.appBar).toHaveCSS('background-color', computedColor(scheme.inversePrimary));
    await app.pressTimes(1);
    await context.setOffline(false);
    // With the worker in control, the browser has nothing against installing the app but the
    // test's own private browsing context.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(
      installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
  });

  test('the page fits a phone: edge to edge, no double-tap zoom, no pull-to-refresh', async ({
    app,
    page,
  }) => {
    await expect(page.locator('meta[name="viewport"]')).toHaveAttribute(
      'content',
      /width=device-width.*viewport-fit=cover/,
    );
    await expect(app.fab).toHaveCSS('touch-action', 'manipulation');
    await expect(page.locator('.k-app')).toHaveCSS('touch-action', 'manipulation');
    for (const element of ['html', 'body']) {
      await expect(page.locator(element)).toHaveCSS('overscroll-behavior-y', 'none');
    }
    await expect(page.locator('meta[name="color-scheme"]')).toHaveAttribute(
      'content',
      identity.colorScheme,
    );
  });

  test('the page runs under its content security policy with no violation', async ({ page }) => {
    const violations: string[] = [];
    // The function and the listener are set up before `goto`, the listener in an init script that
    // runs ahead of the page's own scripts, so violations during loading are caught too.
    await page.exposeFunction('reportViolation', (v: string) => violations.push(v));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        (window as unknown as { reportViolation(v: string): void }).reportViolation(
          `${e.violatedDirective} ${e.blockedURI} ${e.sample}`,
        ),
      );
    });
    const response = await page.goto('/');
    const header = response?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self'");
    expect(header).toContain("frame-ancestors 'none'");
    expect(header).not.toContain('unsafe-inline');
    expect(header).not.toContain('unsafe-eval');
    await page.getByRole('button', { name: 'Increment' }).click();
    await expect(page.getByText('1', { exact: true })).toBeVisible();
    expect(violations).toEqual([]);
  });
});

/** Builds the app into a fresh folder; the script marks the page with `mark`, so builds differ. */
async function buildApp(mark: string): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'korvel-build-'));
  await build({
    root: counterRoot,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'build-mark',
        // Null leaves a module as it is. For the mark 'first', `boot.ts` gains a line setting
        // `dataset.build` to "first", which shows as `data-build` on the html element.
        transform: (code, id) =>
          id.endsWith('/src/boot.ts')
            ? `${code}\ndocument.documentElement.dataset.build = ${JSON.stringify(mark)};`
            : null,
      },
    ],
  });
  return outDir;
}

// One run is enough: it builds the app twice.
plain.describe('updates', { tag: '@once' }, () => {
  plain.setTimeout(120_000);

  plain(
    'a new build is taken on the next launch, whole, never mixed with the old one',
    async ({ browser }) => {
      const [first, second] = [await buildApp('first'), await buildApp('second')];
      const served = await mkdtemp(join(tmpdir(), 'korvel-served-'));
      let server = await createStaticServer(first);
      // Reads `server` and `port` when called, not when defined. On the first call port 0 lets the
      // system pick a free port; the number it gives is stored, and the second call takes it
      // again, so both builds share one origin and with it the service worker.
      const listen = async () =>
        new Promise<number>((resolve) =>
          server.listen(port, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
        );
      let port = 0;
      port = await listen();
      const origin = `http://127.0.0.1:${port}`;
      const context = await browser.newContext();
      try {
        const scriptsOf = async (dir: string) =>
          loadedFiles(await readFile(join(dir, 'index.html'), 'utf8'))
            .filter(({ name, kind }) => kind === 'script' && name.startsWith('assets/'))
            .map(({ name }) => `/${name}`);
        const [firstScripts, secondScripts] = [await scriptsOf(first), await scriptsOf(second)];
        // With equal names, the checks on requested scripts below could not tell the builds apart.
        expect(firstScripts).not.toEqual(secondScripts);

        const page = await context.newPage();
        // This visit is there to install the first build's worker, which outlives the page within
        // the browser context.
        await page.goto(origin);
        await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
        await page.close();

        // The second build goes live on the same origin.
        await new Promise((resolve) => server.close(resolve));
        await cp(second, served, { recursive: true });
        // `server` is assigned anew, so `listen` and the closing at the end act on the new one;
        // the old one had to close first to free the port.
        server = await createStaticServer(served);
        await listen();

        // While a page of the old version is open, it keeps running the old version whole.
        const loaded = async () => {
          const page = await context.newPage();
          const scripts: string[] = [];
          page.on('request', (r) => {
            if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
          });
          await page.goto(origin);
          await expect(page.getByRole('button', { name: 'Increment' })).toBeVisible();
          // The page asks for the app's script once its first frame is painted.
          await tookOver(page);
          return { page, scripts };
        };
        const during = await loaded();
        // The server has only the second build by now, so the first build's scripts must come from
        // what the browser kept. Both lists are sorted, as the order of requests does not matter.
        expect(during.scripts.filter((s) => s.startsWith('/assets/')).sort()).toEqual(
          [...firstScripts].sort(),
        );
        await expect(during.page.locator('html')).toHaveAttribute('data-build', 'first');
        // Asks for the new worker at once and waits until it is installed. It may be still
        // installing or already waiting; with neither, or with one already installed, there is
        // nothing to wait for.
        await during.page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          if (!registration) throw new Error('no service worker');
          await registration.update();
          const next = registration.installing ?? registration.waiting;
          if (next && next.state !== 'installed') {
            await new Promise<void>((resolve) =>
              next.addEventListener('statechange', () => next.state === 'installed' && resolve()),
            );
          }
        });
        // A new worker normally waits while a page still uses the old one, so this page has to
        // close before the next launch.
        await during.page.close();

        // The next launch runs the new version, and only files of the new build.
        const next = await loaded();
        // The change of worker may come after the page has loaded, so each round reloads and reads
        // the mark again.
        await expect
          .poll(async () => {
            await next.page.reload();
            // The mark is set by the app's script, which starts once the first frame is painted.
            await next.page.waitForFunction(
              () =>
                (window as { korvelEarlyPresses?: { released?: boolean } }).korvelEarlyPresses
                  ?.released,
            );
            return next.page.evaluate(() => document.documentElement.dataset.build);
          })
          .toBe('second');
        const secondFiles = await builtFiles(second);
        // Resource entries belong to the current document, so they cover just the last reload, not
        // earlier ones that may have run the old build.
        const scripts = await next.page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.startsWith('/assets/')),
        );
        expect(scripts.filter((p) => !secondFiles.has(p))).toEqual([]);
      } finally {
        // The browser goes first: `server.close` calls back only when its connections have ended.
        await context.close();
        await new Promise((resolve) => server.close(resolve));
        await Promise.all(
          [first, second, served].map((dir) => rm(dir, { recursive: true, force: true })),
        );
      }
    },
  );
});
