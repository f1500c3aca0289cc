/**
 * A first visit whose font comes late, on a slow connection or held back on its own: the page
 * paints in a fallback face, and the text face swaps in later. What the swap moves is read from
 * the Layout Instability API (cumulative layout shift, and the largest move of any element it
 * reports) and from the widths the message took, before the font arrived and after: the widest less the
 * narrowest.
 */
import { visit } from './phone.js';

/**
 * @param {import('playwright').Browser} browser
 * @param {import('./phone.js').Site} site
 * @param {Pick<import('./phone.js').VisitOptions, 'connection' | 'fontDelayMs'>} lateness
 */
export async function measureLateFont(browser, site, lateness) {
  const page = await visit(browser, site, lateness);
  try {
    // The frame after the swap: two frames after the page went quiet.
    await page.page.evaluate(async () => {
      for (let frame = 0; frame < 2; frame++) {
        await new Promise((done) => requestAnimationFrame(done));
      }
    });
    const seen = await page.page.evaluate(() => {
      const { firstContentfulPaint, layoutShift, largestMove, messageWidths } = window.appBench;
      const font = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      ).find((entry) => entry.name.endsWith('.woff2'));
      return {
        firstContentfulPaint,
        layoutShift,
        largestMove,
        messageWidths,
        font: font?.responseEnd,
      };
    });
    page.problems.check();
    const widths = seen.messageWidths.map((sample) => sample.width);
    if (widths.length === 0 || seen.font === undefined) {
      throw new Error(`The ${site.name} page showed no message or loaded no font.`);
    }
    return {
      layoutShift: seen.layoutShift,
      largestMove: seen.largestMove,
      widthChange: Math.max(...widths) - Math.min(...widths),
      fontAfterPaint: seen.font - /** @type {number} */ (seen.firstContentfulPaint),
    };
  } finally {
    await page.close();
  }
}
