/**
 * One first visit, measured: what it transferred and when it painted, on the page's clock from
 * the start of navigation.
 */
import { visit } from './phone.js';
import { summarise } from './transfers.js';

/**
 * @param {import('playwright').Browser} browser
 * @param {import('./phone.js').Site} site
 * @param {number} cpuSlowdown
 */
export async function measureLoad(browser, site, cpuSlowdown) {
  const page = await visit(browser, site, { cpuSlowdown });
  try {
    const paints = await page.page.evaluate(() => ({
      firstContentfulPaint: /** @type {number} */ (window.appBench.firstContentfulPaint),
      countPaint: /** @type {number} */ (window.appBench.countPaint),
    }));
    page.problems.check();
    return { ...paints, ...summarise(page.transfers), transfers: [...page.transfers] };
  } finally {
    await page.close();
  }
}
