import { expect, type Page, test } from '@playwright/test';
import { counterApp, ProjectCopy } from './project-copy';

/**
 * The fault the address asks for, read in the page only (never when the build runs the program,
 * which has no page), so the build goes through and the page fails as asked.
 */
const faultFromAddress =
  "const fault = typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('fault');\n\n";

/**
 * The counter's program, failing as the address asks: its root's build throws, or grows its
 * theme from a seed the build never saw (whose scheme the build did not make), or its home
 * page's build throws.
 */
const faults = [
  [/(\/\*\* Starts the toolkit)/, `${faultFromAddress}$1`],
  [
    /(build\(_context: BuildHandle\): BuildResult \{\n)(\s*)const colorScheme = deriveColorScheme\(color\(0xff673ab7\),/,
    "$1$2if (fault === 'root') throw new Error('the root broke');\n" +
      "$2const colorScheme = deriveColorScheme(color(fault === 'scheme' ? 0xff00796b : 0xff673ab7),",
  ],
  [
    /(build\(context: BuildHandle\): BuildResult \{\n)/,
    "$1    if (fault === 'page') throw new Error('the page broke');\n",
  ],
] as const;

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
      path: '/?fault=root',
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
    {
      // The rest of the screen works: the error box stands in for the page alone.
      how: 'a view below the root fails its first build',
      path: '/?fault=page',
      arrange: async () => {},
      notice: null,
    },
  ] as const;

  test('each cause has its own notice', async ({ browser }) => {
    const copy = await ProjectCopy.make();
    try {
      await copy.edit(`${counterApp}/src/main.ts`, faults);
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
            const shown =
              notice === null
                ? page.getByText('This part of the screen could not be shown.')
                : page.getByText(notice);
            await expect.soft(shown, how).toBeVisible();
            await page.waitForLoadState('load');
            seen[how] = await shownNotices(page);
          } finally {
            await context.close();
          }
        }
        expect(seen).toEqual(
          Object.fromEntries(cases.map((c) => [c.how, c.notice === null ? [] : [c.notice]])),
        );
      } finally {
        await server.close();
      }
    } finally {
      await copy.remove();
    }
  });
});
