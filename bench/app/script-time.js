/**
 * The main thread's JavaScript time, from Chromium's own counter (the DevTools protocol's
 * `ScriptDuration`): unlike a clock around a loop, it also takes in the work a press leaves for
 * the next frame, and none of the time the thread sat idle.
 */

/**
 * Runs `work` and returns its result with the script time spent meanwhile, in ms.
 * @template T
 * @param {import('playwright').CDPSession} cdp
 * @param {() => Promise<T>} work
 * @returns {Promise<{ result: T, scriptMs: number }>}
 */
export async function withScriptTime(cdp, work) {
  await cdp.send('Performance.enable');
  const before = await scriptSeconds(cdp);
  const result = await work();
  const after = await scriptSeconds(cdp);
  return { result, scriptMs: (after - before) * 1000 };
}

/** @param {import('playwright').CDPSession} cdp */
async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = metrics.find((m) => m.name === 'ScriptDuration');
  if (metric === undefined) throw new Error('This Chromium reports no ScriptDuration.');
  return metric.value;
}
