/**
 * One first visit, measured: what it transferred and when it painted, on the page's clock from
 * the start of navigation, and, when asked, what the visit's first tap cost.
 */
import { measureFirstInput } from './first-input.js';
import { visit } from './phone.js';
import { summarise } from './transfers.js';

/**
 * @param {import('playwright').Browser} browser
 * @param {import('./phone.js').Site} site
 * @param {{ cpuSlowdown: number, firstTap: boolean }} options
 */
export async function measureLoad(browser, site, { cpuSlowdown, firstTap }) {
  const page = await visit(browser, site, { cpuSlowdown });
  try {
    const paints = await page.page.evaluate(() => ({
      firstContentfulPaint: /** @type {number} */ (window.appBench.firstContentfulPaint),
      countPaint: /** @type {number} */ (window.appBench.countPaint),
    }));
    const firstInput = firstTap ? await measureFirstInput(page) : null;
    page.problems.check();
    return { ...paints, firstInput, ...summarise(page.transfers), transfers: [...page.transfers] };
  } finally {
    await page.close();
  }
}
