import type { Page } from '@playwright/test';
import { type App, expect, test } from './app';

/**
 * The app's screen against committed images: a change that moves, recolours or resizes
 * anything the user sees fails here. The tolerance absorbs anti-aliasing noise only.
 * Refresh the images on purpose with `npx playwright test screen --update-snapshots`.
 */
const tolerance = { maxDiffPixelRatio: 0.002, threshold: 0.2 } as const;

/** Shows the tooltip the way a person does on this device: a long press, or a hover. */
async function showTooltip(app: App, page: Page): Promise<() => Promise<void>> {
  if (app.touch) {
    const { x, y } = await app.fabCentre();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect(app.tooltip).toBeVisible();
    return async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    };
  }
  await app.fab.hover();
  await expect(app.tooltip).toBeVisible();
  return async () => {};
}

test.describe('the screen', () => {
  test('at rest', async ({ app }) => {
    await expect(app.page).toHaveScreenshot('at-rest.png', tolerance);
  });

  test('with the tooltip shown', async ({ app, page }) => {
    const release = await showTooltip(app, page);
    await expect(page).toHaveScreenshot('tooltip.png', tolerance);
    await release();
  });
});
