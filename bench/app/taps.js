/**
 * A series of taps: real touches on the button, dispatched by the DevTools protocol.
 *
 * Each tap is measured by the Event Timing API as an interaction's latency — the longest
 * duration among its pointerdown, pointerup and click, each from the touch to the paint that
 * followed it, as INP takes it. The API reports only events of 16 ms or more (besides the very
 * first input), so a tap whose events were all shorter has no entry; it is counted with
 * latency 0, read "under 16 ms".
 *
 * Each tap is also timed from its click to the end of the main thread's work on the frame that
 * shows the new count, and the main thread's work over the whole series (script, style and
 * layout) is read from Chromium's counters, to be divided by the taps.
 *
 * The series starts on a visit whose first tap has been made: what the first input of a visit
 * costs is measured on its own (see first-input.js), and is left out of the series.
 */
import { withMainThreadWork } from './main-thread-work.js';

const tapGap = 100;
const interactionEvents = new Set(['pointerdown', 'pointerup', 'click']);

/**
 * Taps the button on its centre `taps` times, on a visit that has had its first tap.
 * @param {import('./phone.js').Visit} visit
 * @param {number} taps
 */
export async function measureTaps(visit, taps) {
  const { page } = visit;
  const tap = await tapper(visit);
  const before = await countValue(page);
  const alreadyRecorded = await page.evaluate(() => window.appBench.events.length);
  await page.evaluate(() => window.appBench.watchCount(true));
  const { spent } = await withMainThreadWork(visit.cdp, async () => {
    for (let done = 0; done < taps; done++) {
      await tap();
      await page.waitForTimeout(tapGap);
    }
    // Entries are reported after the paint that ends them; let the last tap's arrive.
    await page.waitForTimeout(500);
  });
  const { events, clicks, countFrames } = await page.evaluate(() => {
    window.appBench.watchCount(false);
    const { events, clicks, countFrames } = window.appBench;
    return { events, clicks, countFrames };
  });
  const after = await countValue(page);
  if (after !== before + taps) {
    throw new Error(`${taps} taps on the ${visit.site.name} page counted ${after - before}.`);
  }
  return {
    latencies: latencies(events.slice(alreadyRecorded), taps),
    clickToFrame: clickToFrame(clicks, countFrames, visit.site.name),
    spent,
  };
}

/**
 * A tap on the centre of the visit's button: a touch and its release.
 * @param {import('./phone.js').Visit} visit
 * @returns {Promise<() => Promise<void>>}
 */
export async function tapper({ site, cdp, fab }) {
  const box = await fab.boundingBox();
  if (box === null) throw new Error(`The ${site.name} page's button is not on screen.`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

/**
 * The latency of each of `taps` interactions, 0 for those the API did not report.
 * @param {readonly import('./probe.js').EventSample[]} events
 * @param {number} taps
 */
function latencies(events, taps) {
  const byInteraction = interactionLatencies(events);
  if (byInteraction.size > taps) {
    throw new Error(`${taps} taps gave ${byInteraction.size} interactions; some tap was split.`);
  }
  return [...byInteraction.values(), ...Array(taps - byInteraction.size).fill(0)];
}

/**
 * Each interaction's latency, by its id: the longest of its events.
 * @param {readonly import('./probe.js').EventSample[]} events
 * @returns {Map<number, number>}
 */
export function interactionLatencies(events) {
  /** @type {Map<number, number>} */
  const byInteraction = new Map();
  for (const event of events) {
    if (event.interactionId === 0 || !interactionEvents.has(event.name)) continue;
    const longest = byInteraction.get(event.interactionId) ?? 0;
    byInteraction.set(event.interactionId, Math.max(longest, event.duration));
  }
  return byInteraction;
}

/**
 * For each click, the time to the end of the first frame after it that wrote the count.
 * @param {readonly number[]} clicks
 * @param {readonly number[]} frames
 * @param {string} name
 */
function clickToFrame(clicks, frames, name) {
  return clicks.map((click, i) => {
    const frame = frames.find((end) => end > click);
    const next = clicks[i + 1];
    if (frame === undefined || (next !== undefined && frame > next)) {
      throw new Error(`A click on the ${name} page had no frame of its own showing the count.`);
    }
    return frame - click;
  });
}

/** @param {import('playwright').Page} page */
async function countValue(page) {
  return Number(await page.evaluate(() => window.appBench.countElement()?.textContent));
}
