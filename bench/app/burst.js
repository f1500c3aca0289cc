/**
 * A burst: many presses in one task, as a script or a stuck key could make them. The count must
 * show every one of them, and should be written once, in the frame after the burst, however
 * many presses it had.
 */
import { withMainThreadWork } from './main-thread-work.js';

/**
 * Clicks the button `presses` times in one task, waits two frames, checks the count and returns
 * the writes to its text, the loop's time and the script time of the loop and those frames.
 * @param {import('./phone.js').Visit} visit
 * @param {number} presses
 */
export async function measureBurst(visit, presses) {
  const button = await visit.fab.elementHandle();
  const { result, spent } = await withMainThreadWork(visit.cdp, () =>
    button.evaluate(async (fab, presses) => {
      const count = window.appBench.countElement();
      if (count === undefined) throw new Error('No count on the page.');
      const before = Number(count.textContent);
      let writes = 0;
      const observer = new MutationObserver((records) => {
        writes += records.length;
      });
      observer.observe(count, { childList: true, characterData: true, subtree: true });
      const start = performance.now();
      for (let press = 0; press < presses; press++) /** @type {HTMLElement} */ (fab).click();
      const loopMs = performance.now() - start;
      for (let frame = 0; frame < 2; frame++) {
        await new Promise((done) => requestAnimationFrame(done));
      }
      writes += observer.takeRecords().length;
      observer.disconnect();
      const shown = window.appBench.countElement();
      if (shown !== count) throw new Error('The page replaced its count element.');
      return { loopMs, writes, shown: Number(count.textContent), expected: before + presses };
    }, presses),
  );
  await button.dispose();
  if (result.shown !== result.expected) {
    throw new Error(
      `After ${presses} presses the ${visit.site.name} page shows ${result.shown}, not ${result.expected}.`,
    );
  }
  return { writes: result.writes, loopMs: result.loopMs, scriptMs: spent.scriptMs };
}
