/**
 * Tap to next paint: real touches on the button, dispatched by the DevTools protocol, each
 * measured by the Event Timing API as an interaction's latency — the longest duration among its
 * pointerdown, pointerup and click, each from the touch to the paint that followed it, as INP
 * takes it.
 *
 * The API reports only events of 16 ms or more (besides the very first input), so a tap whose
 * events were all shorter has no entry; it is counted with latency 0, read "under 16 ms".
 */

const tapGap = 100;
const interactionEvents = new Set(['pointerdown', 'pointerup', 'click']);

/**
 * Taps the button `taps` times on the centre and returns each tap's latency in ms.
 * @param {import('./phone.js').Visit} visit
 * @param {number} taps
 * @returns {Promise<number[]>}
 */
export async function measureTaps(visit, taps) {
  const { page, cdp, fab } = visit;
  const box = await fab.boundingBox();
  if (box === null) throw new Error(`The ${visit.site.name} page's button is not on screen.`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const before = await countValue(page);
  const alreadyRecorded = await page.evaluate(() => window.appBench.events.length);
  for (let tap = 0; tap < taps; tap++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(tapGap);
  }
  // Entries are reported after the paint that ends them; let the last tap's arrive.
  await page.waitForTimeout(500);
  const after = await countValue(page);
  if (after !== before + taps) {
    throw new Error(`${taps} taps on the ${visit.site.name} page counted ${after - before}.`);
  }
  const events = (await page.evaluate(() => window.appBench.events)).slice(alreadyRecorded);
  return latencies(events, taps);
}

/**
 * The latency of each of `taps` interactions, 0 for those the API did not report.
 * @param {readonly import('./probe.js').EventSample[]} events
 * @param {number} taps
 */
function latencies(events, taps) {
  /** @type {Map<number, number>} */
  const byInteraction = new Map();
  for (const event of events) {
    if (event.interactionId === 0 || !interactionEvents.has(event.name)) continue;
    const longest = byInteraction.get(event.interactionId) ?? 0;
    byInteraction.set(event.interactionId, Math.max(longest, event.duration));
  }
  if (byInteraction.size > taps) {
    throw new Error(`${taps} taps gave ${byInteraction.size} interactions; some tap was split.`);
  }
  return [...byInteraction.values(), ...Array(taps - byInteraction.size).fill(0)];
}

/** @param {import('playwright').Page} page */
async function countValue(page) {
  return Number(await page.evaluate(() => window.appBench.countElement()?.textContent));
}
