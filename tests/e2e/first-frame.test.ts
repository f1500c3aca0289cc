import type { Page } from '@playwright/test';
import { App, appBarHeight, computedColor, expect, scheme, test } from './app';

/** Opens the app with its script held back until `release` is called. */
function openWithScriptHeld(page: Page): { app: App; release: () => Promise<void> } {
  let letGo = () => {};
  const held = new Promise<void>((resolve) => {
    letGo = resolve;
  });
  const routed = page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const loading = routed.then(() => page.goto('/'));
  const app = new App(page, true);
  return {
    app,
    release: async () => {
      letGo();
      await loading;
      // The running app names the button through its tooltip: it has taken the frame over.
      await expect(app.fab).toBeVisible();
    },
  };
}

test.describe('first frame', () => {
  test.skip(({ isMobile }) => !isMobile, 'the take-over is the same on every device');

  test('is painted before the script runs and taken over without a changed pixel', async ({
    page,
  }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    await expect(app.appBar).toHaveCSS('background-color', computedColor(scheme.inversePrimary));
    await expect(app.appBar).toHaveCSS('height', `${appBarHeight}px`);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const before = await page.screenshot();
    await release();
    await app.frames();
    expect((await page.screenshot()).equals(before), 'the take-over changes no pixel').toBe(true);
  });

  test('keeps a tap made before the app has taken over', async ({ page }) => {
    const { app, release } = openWithScriptHeld(page);
    await expect(app.count).toHaveText('0');
    const box = await page.locator('button').boundingBox();
    if (box === null) throw new Error('the button is not on screen');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await release();
    await expect(app.count).toHaveText('1');
  });
});
