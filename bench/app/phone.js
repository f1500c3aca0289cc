/**
 * A first visit to a page on a phone: a fresh browser context each time (empty cache, no
 * service worker), a phone's viewport and touch screen, the probe installed, the transfers
 * recorded, and optionally a slowed processor, a slow connection or a font that comes late.
 * The visit is ready when the page has loaded, painted its count, named its button and gone
 * quiet on the network.
 */

import { watchForProblems } from '../problems.js';
import { installProbe } from './probe.js';
import { recordTransfers } from './transfers.js';

/** A mid-range phone's screen; service workers are blocked so every visit is a first one. */
const phone = /** @type {const} */ ({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: 'block',
});

/**
 * How much taller than the viewport the page's window is made. Headless Chromium sizes the window
 * to the viewport, yet draws no frame whose only change lies in a strip along the viewport's
 * bottom (some tens of pixels; the floating button, 16 px above the bottom, is in it): such a
 * frame is traced as dropped ("Draw skipped"), so a press's feedback on the button would reach
 * the screen only with the next frame that changes something higher up, and the tap would be
 * timed to that frame. A phone shows its whole viewport; with room below it, so does the window.
 */
const windowMargin = 200;

/** The font files every page loads. */
const fontFiles = /\.woff2$/;

/** @typedef {'app' | 'floor' | 'feedback'} SiteName */
/** @typedef {{ name: SiteName, url: string }} Site */
/** @typedef {{ latencyMs: number, bytesPerSecond: number }} Connection */
/**
 * @typedef {{
 *   cpuSlowdown?: number,
 *   connection?: Connection,
 *   fontDelayMs?: number,
 *   reducedMotion?: boolean,
 * }} VisitOptions
 */
/** @typedef {Awaited<ReturnType<typeof visit>>} Visit */

/**
 * Opens `site` in a fresh context and waits until it is ready; close the visit when done.
 * @param {import('playwright').Browser} browser
 * @param {Site} site
 * @param {VisitOptions} [options] `cpuSlowdown` 4 runs the page's processor four times slower;
 *   `connection` gives every response that latency and throughput; `fontDelayMs` holds each
 *   font's request that long before it goes out; `reducedMotion` has the page find
 *   `prefers-reduced-motion: reduce`, else `no-preference`
 */
export async function visit(
  browser,
  site,
  { cpuSlowdown = 1, connection, fontDelayMs, reducedMotion = false } = {},
) {
  const context = await browser.newContext({
    ...phone,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  try {
    await context.addInitScript(installProbe);
    if (fontDelayMs !== undefined) {
      await context.route(fontFiles, async (route) => {
        await new Promise((done) => setTimeout(done, fontDelayMs));
        await route.continue();
      });
    }
    const page = await context.newPage();
    const problems = watchForProblems(page, site.name);
    const cdp = await context.newCDPSession(page);
    await makeRoomBelow(cdp);
    const transfers = await recordTransfers(cdp);
    if (connection !== undefined) await throttle(cdp, connection);
    await slowDown(cdp, cpuSlowdown);
    await page.goto(site.url, { waitUntil: 'load' });
    await awaitCountPaint(cdp);
    const fab = page.getByRole('button', { name: 'Increment' });
    await fab.waitFor();
    await page.waitForFunction(() => window.appBench.countPaint !== null);
    await page.waitForLoadState('networkidle');
    problems.check();
    return {
      site,
      page,
      cdp,
      fab,
      transfers,
      problems,
      slowDown: (/** @type {number} */ rate) => slowDown(cdp, rate),
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Waits for the count to be painted without running anything of Playwright's in the page. The
 * first locator or wait of a page has Playwright put its own script there (some 20 ms of script
 * at 4×), and when a page's load comes before its first paint that script would be run ahead of
 * the paint and timed as the page's own; the probe's promise is awaited from the protocol alone.
 * @param {import('playwright').CDPSession} cdp
 */
async function awaitCountPaint(cdp) {
  await cdp.send('Runtime.evaluate', { expression: 'window.appBench.painted', awaitPromise: true });
}

/**
 * Makes the page's window `windowMargin` taller than its viewport (see there).
 * @param {import('playwright').CDPSession} cdp
 */
async function makeRoomBelow(cdp) {
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  const height = phone.viewport.height + windowMargin;
  await cdp.send('Browser.setWindowBounds', { windowId, bounds: { height } });
}

/**
 * @param {import('playwright').CDPSession} cdp
 * @param {number} rate
 */
function slowDown(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * @param {import('playwright').CDPSession} cdp
 * @param {Connection} connection
 */
function throttle(cdp, { latencyMs, bytesPerSecond }) {
  return cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}
