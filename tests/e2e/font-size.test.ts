/*
 * Checks the layout when the reader's browser enforces a minimum font size or has a larger default
 * one. These settings live in a browser profile, so a test launches its own browser and passes on
 * the project's viewport and touch options by hand. It then opens the app, brings up the tooltip
 * and measures while the tooltip is held open. Letting go comes after the measurements, and the
 * browser is closed in `finally`, which also removes its profile.
 */
import { App, expect, messageText, test } from './app';
import { browserWithFontSettings } from './font-preferences';

/** The boxes of every line of visible text on the page, with the text they hold. */
function lineBoxes(app: App): Promise<{ text: string; box: DOMRectReadOnly; inside: string }[]> {
  return app.page.evaluate(() => {
    const lines: { text: string; box: DOMRectReadOnly; inside: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Skips text that is hidden by `display` or `visibility`, and the whitespace between
      // elements, neither of which can clash with anything on screen.
      if (!parent?.checkVisibility({ visibilityProperty: true }) || !node.textContent?.trim()) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range yields a box for each line its text wraps to. A text broken over three lines gives
      // three entries, all with the full text, so lines of the same paragraph are compared with
      // each other too.
      for (const box of range.getClientRects()) {
        lines.push({ text: node.textContent, box: box.toJSON(), inside: parent.className });
      }
    }
    return lines;
  });
}

/** Whether two boxes share more than a sliver of area. */
function overlap(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
  // A negative value is the gap between the boxes. With one box from 0 to 20 and another from 19.6
  // to 40, `down` is 0.4 and they do not count as overlapping; starting at 19 it would be 1, which
  // counts if they also overlap across.
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return across > 0.5 && down > 0.5;
}

test.describe('a large minimum font size', () => {
  for (const px of [24, 32]) {
    test(`${px} px: no line of text overlaps another, and the tooltip holds its text`, async ({
      baseURL,
      viewport,
      isMobile,
      hasTouch,
      deviceScaleFactor,
    }) => {
      const browser = await browserWithFontSettings(
        { minimum: px },
        {
          baseURL,
          viewport,
          isMobile,
          hasTouch,
          deviceScaleFactor,
        },
      );
      try {
        // A persistent context normally starts with a page open, which is used rather than adding
        // a second one.
        const page = browser.context.pages()[0] ?? (await browser.context.newPage());
        const app = new App(page, hasTouch);
        await app.open();
        await expect(app.message).toHaveText(messageText);
        await expect(app.message, 'the minimum applies').toHaveCSS('font-size', `${px}px`);
        const letGo = await app.showTooltipByPointer();
        const lines = await lineBoxes(app);
        // Slicing from `i + 1` compares each pair once and never a line with itself: three lines
        // give the pairs 0-1, 0-2 and 1-2.
        const clashes = lines.flatMap((a, i) =>
          lines
            .slice(i + 1)
            .flatMap((b) => (overlap(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
        );
        expect(clashes, 'overlapping lines').toEqual([]);
        const bubble = await app.tooltip.boundingBox();
        const tipLines = lines.filter((line) => line.text === 'Increment');
        // Without this the loop below would pass on an empty list, having checked nothing.
        expect(tipLines.length).toBeGreaterThan(0);
        for (const { box } of tipLines) {
          expect(box.top, 'text top inside the bubble').toBeGreaterThanOrEqual(bubble?.y ?? 0);
          expect(box.bottom, 'text bottom inside the bubble').toBeLessThanOrEqual(
            (bubble?.y ?? 0) + (bubble?.height ?? 0),
          );
        }
        await letGo();
      } finally {
        await browser.close();
      }
    });
  }
});

test.describe('a larger default font size', () => {
  test('24 px: every text grows by half from its type scale step, and the tooltip too', async ({
    baseURL,
    viewport,
    isMobile,
    hasTouch,
    deviceScaleFactor,
  }) => {
    // The browser's own setting (Chromium's default font size preference), not a page style.
    const browser = await browserWithFontSettings(
      { default: 24 },
      { baseURL, viewport, isMobile, hasTouch, deviceScaleFactor },
    );
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      const app = new App(page, hasTouch);
      await app.open();
      const letGo = await app.showTooltipByPointer();
      // Type scale steps at 16 px: title large 22/28, body medium 14/20, headline medium 28/36,
      // body small 12/16.
      const parts = [
        ['title', app.titleText, 22, 28],
        ['message', app.message, 14, 20],
        ['count', app.count, 28, 36],
        ['tooltip', app.tooltip, 12, 16],
      ] as const;
      for (const [name, part, size, line] of parts) {
        // 24 px over the usual 16 px is a factor of 1.5, so the title must measure 33 px on a 42
        // px line and the tooltip 18 px on a 24 px line.
        await expect(part, `${name} size`).toHaveCSS('font-size', `${size * 1.5}px`);
        await expect(part, `${name} line height`).toHaveCSS('line-height', `${line * 1.5}px`);
      }
      await letGo();
    } finally {
      await browser.close();
    }
  });
});
