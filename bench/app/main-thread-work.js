/**
 * The main thread's work, from Chromium's own counters (the DevTools protocol's performance
 * metrics): script, style recalculation and layout, by time and by count. Unlike a clock around
 * a loop, they also take in the work a press leaves for the next frame, and none of the time
 * the thread sat idle.
 */

/**
 * @typedef {{
 *   scriptMs: number,
 *   styleMs: number,
 *   styleRecalcs: number,
 *   layoutMs: number,
 *   layouts: number,
 * }} MainThreadWork
 */

/** Chromium's counter behind each figure, and whether it counts seconds (to give ms). */
const counters = /** @type {const} */ ([
  ['scriptMs', 'ScriptDuration', true],
  ['styleMs', 'RecalcStyleDuration', true],
  ['styleRecalcs', 'RecalcStyleCount', false],
  ['layoutMs', 'LayoutDuration', true],
  ['layouts', 'LayoutCount', false],
]);

/**
 * Runs `work` and returns its result with the main thread's work meanwhile.
 * @template T
 * @param {import('playwright').CDPSession} cdp
 * @param {() => Promise<T>} work
 * @returns {Promise<{ result: T, spent: MainThreadWork }>}
 */
export async function withMainThreadWork(cdp, work) {
  await cdp.send('Performance.enable');
  const before = await readCounters(cdp);
  const result = await work();
  const after = await readCounters(cdp);
  const spent = /** @type {MainThreadWork} */ (
    Object.fromEntries(counters.map(([figure]) => [figure, after[figure] - before[figure]]))
  );
  return { result, spent };
}

/**
 * @param {import('playwright').CDPSession} cdp
 * @returns {Promise<MainThreadWork>}
 */
async function readCounters(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  /** @type {Record<string, number>} */
  const values = {};
  for (const [figure, name, inSeconds] of counters) {
    const metric = metrics.find((m) => m.name === name);
    if (metric === undefined) throw new Error(`This Chromium reports no ${name}.`);
    values[figure] = inSeconds ? metric.value * 1000 : metric.value;
  }
  return /** @type {MainThreadWork} */ (values);
}

/**
 * Each figure of `spent` over `presses`.
 * @param {MainThreadWork} spent
 * @param {number} presses
 * @returns {MainThreadWork}
 */
export function perPress(spent, presses) {
  return /** @type {MainThreadWork} */ (
    Object.fromEntries(counters.map(([figure]) => [figure, spent[figure] / presses]))
  );
}
