/*
 * Turns on forced colours in a light and a dark scheme and checks the computed colours of the
 * button, the app bar and the texts. The styles are read in one call in the page; the contrast is
 * worked out in the test process from the returned colour strings.
 */
import { expect, test } from './app';

/** The relative luminance of a computed `rgb(r, g, b)` colour. */
function luminance(css: string): number {
  // Any fourth number, the alpha, is dropped.
  const channels = css
    .match(/[\d.]+/g)
    ?.slice(0, 3)
    .map(Number);
  if (channels?.length !== 3) throw new Error(`not an rgb colour: ${css}`);
  const [r = 0, g = 0, b = 0] = channels.map((c) => {
    // Undoes the sRGB encoding: 255 gives 1, while 10 gives about 0.039, below the limit, and so
    // 0.039 / 12.92, about 0.003.
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two computed colours, 1 to 21. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the argument order does not matter. White and black
  // give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

test.describe('forced colours', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: text and icon take the system colours, and the app bar has an edge`, async ({
      app,
    }) => {
      await app.page.emulateMedia({ forcedColors: 'active', colorScheme });
      // Lets the page draw under the new media settings before its styles are read.
      await app.frames();
      const seen = await app.page.evaluate(() => {
        const style = (selector: string): CSSStyleDeclaration => {
          const element = document.querySelector(selector);
          if (!element) throw new Error(`no ${selector}`);
          return getComputedStyle(element);
        };
        const button = style('button');
        const bar = style('header');
        return {
          icon: style('button svg').fill,
          buttonText: button.color,
          buttonFace: button.backgroundColor,
          edge: { width: bar.borderBottomWidth, style: bar.borderBottomStyle },
          edgeColor: bar.borderBottomColor,
          body: style('main').backgroundColor,
          texts: [...document.querySelectorAll('.k-text')].map(
            (text) => getComputedStyle(text).color,
          ),
        };
      });
      expect(seen.icon, 'the icon is drawn in the button text colour').toBe(seen.buttonText);
      expect(contrast(seen.icon, seen.buttonFace), 'icon on the button').toBeGreaterThan(4.5);
      expect(seen.edge, 'the app bar edge').toEqual({ width: '1px', style: 'solid' });
      expect(contrast(seen.edgeColor, seen.body), 'edge on the body').toBeGreaterThan(3);
      for (const text of seen.texts) {
        expect(contrast(text, seen.body), 'text on the body').toBeGreaterThan(4.5);
      }
    });
  }
});
