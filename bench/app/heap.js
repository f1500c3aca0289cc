/**
 * The page's memory after a forced garbage collection, read over the DevTools protocol so none
 * of the measuring is in it: V8's used heap and the DOM nodes alive in the renderer.
 */

/**
 * @param {import('playwright').CDPSession} cdp
 * @returns {Promise<{ heapBytes: number, domNodes: number }>}
 */
export async function memoryAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, domNodes: nodes };
}
