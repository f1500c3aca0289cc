import type { Page } from '@playwright/test';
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

test.describe('the page’s order', { tag: '@once' }, () => {
  /** The page's elements in document order: style sheets, scripts and the app's frame. */
  const elements = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('link[rel="stylesheet"], script, #app')].map((element) =>
        element.id === 'app'
          ? 'first frame'
          : element.localName === 'link'
            ? 'style sheet'
            : element.hasAttribute('src')
              ? 'script'
              : 'inline script',
      ),
    );

  // The first frame waits for the style sheet and for nothing else. Linked after a script, it is
  // asked for later, and a slow phone paints the frame later than it could.
  test('links the style sheet ahead of every script', async ({ page }) => {
    await page.goto('/');
    const order = await elements(page);
    expect(order).toContain('style sheet');
    expect(order.indexOf('style sheet'), order.join(', ')).toBeLessThan(
      order.findIndex((element) => element.endsWith('script')),
    );
  });

  // An inline script waits for the style sheet before it, and the rest of the page for it: after
  // the frame, the frame is read while the sheet is on its way, not once it is in.
  test('starts the app from a script after the first frame', async ({ page }) => {
    await page.goto('/');
    const order = await elements(page);
    expect(order.filter((element) => element === 'inline script')).toHaveLength(1);
    expect(order.indexOf('inline script'), order.join(', ')).toBeGreaterThan(
      order.indexOf('first frame'),
    );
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

  // Fetched while the first frame is being made, the script's arrival takes the phone's time
  // from that frame, and its bytes the slow link's from the font.
  test('is not asked for before the first frame is painted, in any of many loads', async ({
    page,
  }) => {
    const loads: { requested: number | undefined; painted: number | undefined }[] = [];
    for (let load = 0; load < 12; load++) {
      await page.goto('/');
      await tookOver(page);
      loads.push(
        await page.evaluate((script) => {
          const request = performance
            .getEntriesByType('resource')
            .find((entry) => new RegExp(script).test(new URL(entry.name).pathname));
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          return { requested: request?.startTime, painted: paint?.startTime };
        }, appScript.source),
      );
    }
    for (const { requested, painted } of loads) {
      expect(requested, 'the script was asked for').toBeDefined();
      expect(painted, 'the page was painted').toBeDefined();
    }
    const early = loads.filter(({ requested = 0, painted = 0 }) => requested < painted);
    expect(early, 'loads that asked for the script before the first paint').toEqual([]);
  });
});
