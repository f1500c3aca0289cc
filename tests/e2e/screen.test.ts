import { expect, test } from './app';

/**
 * The app's screen against committed images: a change that moves, recolours or resizes
 * anything the user sees fails here. The tolerance absorbs anti-aliasing noise only.
 * Refresh the images on purpose with `npx playwright test screen --update-snapshots`.
 */
const tolerance = { maxDiffPixelRatio: 0.002, threshold: 0.2 } as const;

test.describe('the screen', () => {
  test('at rest', async ({ app }) => {
    await expect(app.page).toHaveScreenshot('at-rest.png', tolerance);
  });

  test('with the tooltip shown', async ({ app, page }) => {
    const release = await app.showTooltipByPointer();
    await expect(page).toHaveScreenshot('tooltip.png', tolerance);
    await release();
  });
});
