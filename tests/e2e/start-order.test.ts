import { appScript, expect, test, tookOver } from './app';

/** The mark the app's script sets as the first thing it does, when this test serves it. */
const evaluated = 'k-app-script-evaluated';

/** When, in one load, the page was first painted and the app's script began to run. */
interface StartOrder {
  readonly firstPaint: number | undefined;
  readonly firstContentfulPaint: number | undefined;
  readonly scriptEvaluated: number | undefined;
}

// Without the service worker every load fetches the script from the server, as a first visit
// does, and through this test's route.
test.use({ serviceWorkers: 'block' });

test.describe('the page’s head', { tag: '@once' }, () => {
  // The first frame waits for the style sheet and for nothing else. Linked after a script, it is
  // asked for later, and a slow phone paints the frame later than it could.
  test('links the style sheet ahead of every script', async ({ page }) => {
    await page.goto('/');
    const head = await page.evaluate(() =>
      [...document.head.children].map((element) =>
        element.matches('link[rel="stylesheet"]') ? 'style sheet' : element.localName,
      ),
    );
    expect(head).toContain('style sheet');
    expect(head).toContain('script');
    expect(head.indexOf('style sheet'), head.join(', ')).toBeLessThan(head.indexOf('script'));
  });
});

test.describe('the app’s script', { tag: '@once' }, () => {
  test('is not run before the first frame is painted, in any of many loads', async ({ page }) => {
    // The served script marks the moment its module starts to be evaluated.
    await page.route(appScript, async (route) => {
      const response = await route.fetch();
      const body = `performance.mark(${JSON.stringify(evaluated)});\n${await response.text()}`;
      await route.fulfill({ response, body });
    });
    const loads: StartOrder[] = [];
    for (let load = 0; load < 12; load++) {
      await page.goto('/');
      // Running: the app has taken the frame over and handed on the presses held till then.
      await tookOver(page);
      loads.push(
        await page.evaluate((mark) => {
          const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime;
          return {
            firstPaint: at('first-paint'),
            firstContentfulPaint: at('first-contentful-paint'),
            scriptEvaluated: at(mark),
          };
        }, evaluated),
      );
    }
    for (const { firstPaint, firstContentfulPaint, scriptEvaluated } of loads) {
      expect(scriptEvaluated, 'the script ran').toBeDefined();
      expect(firstPaint ?? firstContentfulPaint, 'the page was painted').toBeDefined();
    }
    const early = loads.filter(
      ({ firstPaint = 0, firstContentfulPaint = 0, scriptEvaluated = 0 }) =>
        scriptEvaluated <= Math.max(firstPaint, firstContentfulPaint),
    );
    expect(early, 'loads whose script ran before the first paint').toEqual([]);
  });
});
