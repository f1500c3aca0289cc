/*
 * Opens a fixed list of paths and fetches a fixed list of files in two browser contexts, one with
 * service workers blocked and one with the worker in control, and requires equal answers. The
 * first round is checked against the tables; the second is compared with the first, so the worker
 * can neither hide a 404 nor invent one. The same routine gathers both rounds.
 */
import { type BrowserContext, expect, type Page, test } from '@playwright/test';

/** What a person gets at a path: the app, the not-found page, or something else. */
type Shown = 'the app' | 'not found' | 'something else';

/** Paths opened in the address bar, and what each should show, with or without the worker. */
const pages: [path: string, shown: Shown][] = [
  ['/', 'the app'],
  ['/index.html', 'the app'],
  ['/index', 'the app'],
  ['/?utm_source=home-screen', 'the app'],
  ['/?any=query', 'the app'],
  ['/nowhere', 'not found'],
  ['/nowhere/', 'not found'],
  ['/deep/link/into/the/app', 'not found'],
  ['/index.html/', 'not found'],
  ['/assets/', 'not found'],
];

/** Files fetched by a page, and the status each should get. */
const files: [path: string, status: number][] = [
  ['/manifest.webmanifest', 200],
  ['/icon.svg', 200],
  ['/sw.js', 200],
  ['/assets/nowhere.js', 404],
  ['/nowhere.css', 404],
  ['/icon.svg/', 404],
];

/**
 * isVisible answers at once and does not wait, so this reports what stands on the page when goto
 * has resolved.
 */
async function shown(page: Page): Promise<Shown> {
  if (await page.getByRole('button', { name: 'Increment' }).isVisible()) return 'the app';
  if (await page.getByRole('heading', { name: 'Not found' }).isVisible()) return 'not found';
  return 'something else';
}

interface Answers {
  readonly pages: { path: string; status: number | undefined; shown: Shown }[];
  readonly files: { path: string; status: number }[];
  /** The paths the worker answered. */
  readonly fromWorker: string[];
}

async function answersIn(context: BrowserContext): Promise<Answers> {
  const page = await context.newPage();
  const result: Answers = { pages: [], files: [], fromWorker: [] };
  for (const [path] of pages) {
    const response = await page.goto(path);
    if (response?.fromServiceWorker()) result.fromWorker.push(path);
    result.pages.push({ path, status: response?.status(), shown: await shown(page) });
  }
  // The last path opened above shows the not-found page. Fetching from the app's page instead
  // resolves the paths against its origin and sends them through the worker where one controls it.
  await page.goto('/');
  for (const [path] of files) {
    const status = await page.evaluate(async (p) => (await fetch(p)).status, path);
    result.files.push({ path, status });
  }
  await page.close();
  return result;
}

test('every path gets the same answer before the service worker is installed and after', async ({
  browser,
  baseURL,
}) => {
  const without = await browser.newContext({ baseURL, serviceWorkers: 'block' });
  const withWorker = await browser.newContext({ baseURL });
  try {
    const before = await answersIn(without);
    expect(before.pages).toEqual(
      pages.map(([path, shown]) => ({
        path,
        status: shown === 'not found' ? 404 : 200,
        shown,
      })),
    );
    expect(before.files).toEqual(files.map(([path, status]) => ({ path, status })));

    const page = await withWorker.newPage();
    await page.goto('/');
    // Mapped to undefined so that the registration object need not be carried out of the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page loaded before the worker was active is not controlled by it unless the worker claims
    // it. The reload settles that, and the next line proves it before the second round counts.
    await page.reload();
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.close();

    const after = await answersIn(withWorker);
    expect(after.pages).toEqual(before.pages);
    expect(after.files).toEqual(before.files);
    // The worker did answer: every path of the app came from its cache.
    expect(after.fromWorker).toEqual(
      pages.filter(([, shown]) => shown === 'the app').map(([path]) => path),
    );
  } finally {
    await Promise.all([without.close(), withWorker.close()]);
  }
});
