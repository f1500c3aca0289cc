/**
 * The app under the reading settings a person may choose: text spacing, zoom and large text, on
 * a small phone. Zoom is emulated as the viewport it leaves in CSS px: 200 % of a 320 px wide
 * screen lays the page out 160 px wide, 400 % 80 px wide.
 */
import type { Locator, Page } from '@playwright/test';
import { pageFrame } from '../../packages/toolkit/src/theme/tokens/components';
import { App, boxOf, expect, messageText, test, titleText } from './app';
import { browserWithFontSettings } from './font-preferences';

/** A small phone held upright, in CSS px at 100 % zoom. */
const smallPhone = { width: 320, height: 640 } as const;

const zoomed = (percent: number) => ({
  width: (smallPhone.width * 100) / percent,
  height: (smallPhone.height * 100) / percent,
});

/** The text spacing a reader's style sheet may set, at the values of WCAG 1.4.12. */
const textSpacing = `
  * {
    line-height: 1.5 !important;
    letter-spacing: 0.12em !important;
    word-spacing: 0.16em !important;
  }
  p { margin-block-end: 2em !important; }
`;

/**
 * Applies a user style sheet, as a reader's extension does: adopted by the document, so the
 * page's own policy (which allows no inline style) has no say.
 */
async function applyUserStyles(page: Page, css: string): Promise<void> {
  await page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}

/**
 * The lines of text inside `part` that a person cannot read in full: laid out, even in part,
 * outside an ancestor that clips its content, or outside the window. Empty when all is shown.
 */
function cutLines(part: Locator): Promise<string[]> {
  return part.evaluate((root) => {
    const cut: string[] = [];
    const clips: DOMRect[] = [new DOMRect(0, 0, innerWidth, innerHeight)];
    for (let e = root.parentElement; e !== null; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clips.push(e.getBoundingClientRect());
      }
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const inner: DOMRect[] = [];
      for (
        let e = node.parentElement;
        e !== null && e !== root.parentElement;
        e = e.parentElement
      ) {
        const style = getComputedStyle(e);
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          inner.push(e.getBoundingClientRect());
        }
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        const outside = [...clips, ...inner].some(
          (clip) =>
            line.left < clip.left - 0.5 ||
            line.right > clip.right + 0.5 ||
            line.top < clip.top - 0.5 ||
            line.bottom > clip.bottom + 0.5,
        );
        if (outside) cut.push(`${node.textContent} (${line.left}–${line.right} px across)`);
      }
    }
    return cut;
  });
}

test.describe('the app bar title', () => {
  const cases = [
    { name: 'with WCAG text spacing at 320 px', viewport: smallPhone, css: textSpacing },
    { name: 'at 200 % zoom of 320 px', viewport: zoomed(200), css: '' },
    { name: 'with text spacing at 200 % zoom', viewport: zoomed(200), css: textSpacing },
  ];
  for (const { name, viewport, css } of cases) {
    test.describe(name, () => {
      test.use({ viewport });

      test('is shown whole, wrapped rather than cut', async ({ app }) => {
        if (css !== '') await applyUserStyles(app.page, css);
        await app.frames();
        expect(await cutLines(app.title)).toEqual([]);
        await expect(app.title).toHaveText(titleText);
        const bar = await boxOf(app.appBar);
        const title = await boxOf(app.title);
        expect(title.y + title.height, 'the bar holds the whole title').toBeLessThanOrEqual(
          bar.y + bar.height + 0.5,
        );
      });
    });
  }
});

/**
 * Scrolls every scrolling ancestor of `part` to its start or its end, and says where the first
 * or the last line of `part` then is against the window and everything that clips it.
 */
function scrollAndMeasure(
  part: Locator,
  to: 'start' | 'end',
): Promise<{ line: DOMRectReadOnly; clip: { top: number; bottom: number } }> {
  return part.evaluate((element, where) => {
    let clip = { top: 0, bottom: innerHeight };
    for (let e = element.parentElement; e !== null; e = e.parentElement) {
      const { overflowY } = getComputedStyle(e);
      if (overflowY === 'visible') continue;
      e.scrollTop = where === 'start' ? 0 : e.scrollHeight;
    }
    for (let e = element.parentElement; e !== null; e = e.parentElement) {
      if (getComputedStyle(e).overflowY === 'visible') continue;
      const box = e.getBoundingClientRect();
      clip = { top: Math.max(clip.top, box.top), bottom: Math.min(clip.bottom, box.bottom) };
    }
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()];
    const line = where === 'start' ? lines[0] : lines.at(-1);
    if (line === undefined) throw new Error('the text has no line on screen');
    return { line: line.toJSON(), clip };
  }, to);
}

test.describe('400 % zoom of a 320 px phone', () => {
  test.use({ viewport: zoomed(400) });

  test('the first line scrolls into view, and the last scrolls into view clear of the button', async ({
    app,
  }) => {
    await app.frames();
    const first = await scrollAndMeasure(app.message, 'start');
    expect(first.line.top, 'the first line, scrolled to the start').toBeGreaterThanOrEqual(
      first.clip.top - 0.5,
    );
    const last = await scrollAndMeasure(app.count, 'end');
    await app.frames();
    const fab = await boxOf(app.fab);
    expect(last.line.top, 'the last line, scrolled to the end, in view').toBeGreaterThanOrEqual(
      last.clip.top - 0.5,
    );
    expect(last.line.bottom, 'the last line ends above the button').toBeLessThanOrEqual(
      fab.y + 0.5,
    );
  });
});

test.describe('large text on a 320 px phone', () => {
  test('the message keeps the side margin from both edges of the screen', async ({
    baseURL,
    isMobile,
    hasTouch,
    deviceScaleFactor,
  }) => {
    const browser = await browserWithFontSettings(
      { minimum: 32 },
      { baseURL, viewport: smallPhone, isMobile, hasTouch, deviceScaleFactor },
    );
    try {
      const page = browser.context.pages()[0] ?? (await browser.context.newPage());
      const app = new App(page, hasTouch);
      await app.open();
      await expect(app.message).toHaveText(messageText);
      const lines = await app.message.evaluate((text) => {
        const range = document.createRange();
        range.selectNodeContents(text);
        return [...range.getClientRects()].map((line) => ({ left: line.left, right: line.right }));
      });
      expect(lines.length, 'the message wraps at this size').toBeGreaterThan(1);
      for (const { left, right } of lines) {
        expect(left, 'space at the start').toBeGreaterThanOrEqual(pageFrame.sideMargin - 0.5);
        expect(right, 'space at the end').toBeLessThanOrEqual(
          smallPhone.width - pageFrame.sideMargin + 0.5,
        );
      }
    } finally {
      await browser.close();
    }
  });
});
