import { expect, galleryModes, test } from './gallery';

/**
 * The whole gallery page against committed images, in each theme: a change that moves,
 * recolours or resizes any widget in any of its shown states fails here. The tolerance
 * absorbs anti-aliasing noise only. Refresh the images on purpose with
 * `npx playwright test gallery-screen --update-snapshots`.
 */
const tolerance = { maxDiffPixelRatio: 0.002, threshold: 0.2 } as const;

test.describe('the gallery page', { tag: '@keyboard' }, () => {
  for (const mode of galleryModes) {
    test(`in the ${mode} theme`, async ({ gallery }) => {
      await gallery.showMode(mode);
      // The mode button just pressed keeps the focus; the page is shown at rest.
      await gallery.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await gallery.page.mouse.move(0, 0);
      await gallery.fitToContent();
      await expect(gallery.page).toHaveScreenshot(`gallery-${mode}.png`, {
        ...tolerance,
        animations: 'disabled',
        caret: 'hide',
      });
      expect(gallery.errors).toEqual([]);
    });
  }
});
