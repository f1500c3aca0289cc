import { expect, type Page, test } from '@playwright/test';
import { counterApp, ProjectCopy } from './project-copy';

/** The root view's build, as the counter's program opens it. */
const rootBuild =
  /build\(_context: BuildHandle\): BuildResult \{\n(\s*)const colorScheme = deriveColorScheme\(color\(0xff673ab7\),/;

/**
 * The root's build made to fail in the page as the address asks (never when the build runs the
 * program, which has no page): by throwing, or by growing its theme from a seed the build never
 * saw, whose scheme the build did not make.
 */
const faultyRoot =
  'build(_context: BuildHandle): BuildResult {\n' +
  "$1const fault = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('fault');\n" +
  "$1if (fault === 'throw') throw new Error('the root broke');\n" +
  "$1const colorScheme = deriveColorScheme(color(fault === 'scheme' ? 0xff00796b : 0xff673ab7),";

/** The start notices a person sees on the page. */
const shownNotices = (page: Page) => page.locator('.k-start-notice:visible').allTextContents();

// One run is enough: the cases share one build of a copy.
test.describe('a start that fails, in a production build of a copy of the project', {
  tag: '@once',
}, () => {
  test.setTimeout(180_000);

  const cases = [
    {
      how: 'the script fails to load',
      path: '/',
      arrange: (page: Page) => page.route(/\/assets\/index-[^/]+\.js$/, (route) => route.abort()),
      notice: 'The app could not start. Check the connection, then reload the page.',
    },
    {
      how: 'the root view’s first build throws',
      path: '/?fault=throw',
      arrange: async () => {},
      notice:
        'Korvel Demo failed while starting. Reload the page; if that does not help, try again later.',
    },
    {
      how: 'the root view’s first build asks for a scheme the build did not make',
      path: '/?fault=scheme',
      arrange: async () => {},
      notice:
        'This version of Korvel Demo lacks a colour scheme it needs, so it cannot start. Try ' +
        'again later, once a new version is out.',
    },
  ] as const;

  test('each cause has its own notice', async ({ browser }) => {
    const copy = await ProjectCopy.make();
    try {
      await copy.edit(`${counterApp}/src/main.ts`, [[rootBuild, faultyRoot]]);
      const build = await copy.build();
      expect(build.ok, build.output).toBe(true);
      const server = await copy.serve();
      try {
        const seen: Record<string, string[]> = {};
        for (const { how, path, arrange, notice } of cases) {
          const context = await browser.newContext();
          try {
            const page = await context.newPage();
            await arrange(page);
            await page.goto(server.origin + path);
            // Soft, so that every case is tried and the table below shows them all.
            await expect.soft(page.getByText(notice), how).toBeVisible();
            await page.waitForLoadState('load');
            seen[how] = await shownNotices(page);
          } finally {
            await context.close();
          }
        }
        expect(seen).toEqual(Object.fromEntries(cases.map((c) => [c.how, [c.notice]])));
      } finally {
        await server.close();
      }
    } finally {
      await copy.remove();
    }
  });
});
