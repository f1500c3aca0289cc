import { accessibilityViolations } from './axe';
import { expect, galleryModes, test } from './gallery';

// The gallery is a desktop development page; one window size is enough.
test.describe('the gallery passes the accessibility rules', { tag: '@keyboard' }, () => {
  for (const mode of galleryModes) {
    test(`in the ${mode} theme`, async ({ gallery }) => {
      await gallery.showMode(mode);
      expect(await accessibilityViolations(gallery.page)).toEqual([]);
      expect(gallery.errors).toEqual([]);
    });
  }
});
