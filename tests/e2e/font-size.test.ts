import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type BrowserContext, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../packages/toolkit/vite/chromium-path.ts';
import { App, expect, messageText, test } from './app';

/** A browser whose profile sets a minimum font size, as a person with low vision may. */
async function browserWithMinimumFont(
  px: number,
  options: Parameters<typeof chromium.launchPersistentContext>[1],
): Promise<{ context: BrowserContext; close: () => Promise<void> }> {
  const profile = await mkdtemp(join(tmpdir(), 'korvel-font-'));
  await mkdir(join(profile, 'Default'));
  const preferences = { webkit: { webprefs: { minimum_font_size: px } } };
  await writeFile(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  return {
    context,
    close: async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}

/** The boxes of every line of visible text on the page, with the text they hold. */
function lineBoxes(app: App): Promise<{ text: string; box: DOMRectReadOnly; inside: string }[]> {
  return app.page.evaluate(() => {
    const lines: { text: string; box: DOMRectReadOnly; inside: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent?.checkVisibility({ visibilityProperty: true }) || !node.textContent?.trim()) {
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const box of range.getClientRects()) {
        lines.push({ text: node.textContent, box: box.toJSON(), inside: parent.className });
      }
    }
    return lines;
  });
}

/** Whether two boxes share more than a sliver of area. */
function overlap(a: DOMRectReadOnly, b: DOMRectReadOnly): boolean {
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
      const browser = await browserWithMinimumFont(px, {
        baseURL,
        viewport,
        isMobile,
        hasTouch,
        deviceScaleFactor,
      });
      try {
        const page = browser.context.pages()[0] ?? (await browser.context.newPage());
        const app = new App(page, hasTouch);
        await app.open();
        await expect(app.message).toHaveText(messageText);
        await expect(app.message, 'the minimum applies').toHaveCSS('font-size', `${px}px`);
        const letGo = await app.showTooltipByPointer();
        const lines = await lineBoxes(app);
        const clashes = lines.flatMap((a, i) =>
          lines
            .slice(i + 1)
            .flatMap((b) => (overlap(a.box, b.box) ? [`${a.text} / ${b.text}`] : [])),
        );
        expect(clashes, 'overlapping lines').toEqual([]);
        const bubble = await app.tooltip.boundingBox();
        const tipLines = lines.filter((line) => line.text === 'Increment');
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
