/**
 * The toolkit core suite: mounts trees of 10, 1,000 and 100,000 views in Chromium and measures
 * mounting, frames where one leaf changes, frames where everything rebuilds, and memory.
 *
 * Each size gets a fresh page, so the garbage, caches and compiled code of one size do not
 * colour the next. Heap readings are taken from Node over the DevTools protocol, after a forced
 * collection, so the page's own measuring code is not in them.
 */

import { watchForProblems } from '../problems.js';
import { median, percentile } from '../stats.js';
import { measureCounterPage } from './run-counter-page.js';
import { measureLazyList } from './run-lazy-list.js';

export const title = 'Toolkit core';

/** @typedef {import('./core-bench.ts').FrameSample} FrameSample */
/** @typedef {{ views: number, fullFrames: number }} Size */

/** The sizes measured; full rebuilds of the largest tree take long, so it gets fewer. */
const sizes = /** @type {const} */ ([
  { views: 10, fullFrames: 20 },
  { views: 1_000, fullFrames: 20 },
  { views: 100_000, fullFrames: 5 },
]);
const oneLeafFrames = 200;
/** Frames run and dropped before each series, so the figures are of compiled, warmed code. */
const oneLeafWarmup = 20;
const fullWarmup = 2;

/**
 * @param {import('../suite.js').SuiteEnv} env
 * @returns {Promise<string>} the suite's results as markdown
 */
export async function run({ browser, baseUrl, log }) {
  const rows = [];
  for (const size of sizes) {
    log(`core: ${count(size.views)} views`);
    rows.push(
      row(size, await measureSize(browser, new URL('core/index.html', baseUrl).href, size)),
    );
  }
  log('core: lazy list');
  const lazyList = await measureLazyList(browser, baseUrl);
  log('core: counter page');
  const counterPage = await measureCounterPage(browser, baseUrl);
  return [description, '', ...table(rows), '', ...lazyList, '', ...counterPage].join('\n');
}

/**
 * Everything measured for one tree size, on a page of its own.
 * @param {import('playwright').Browser} browser
 * @param {string} url
 * @param {Size} size
 */
async function measureSize(browser, url, size) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const problems = watchForProblems(page, 'core bench');
    await page.goto(url);
    await page.waitForFunction(() => 'coreBench' in window);
    if (!(await page.evaluate(() => crossOriginIsolated))) {
      throw new Error('The core bench page is not cross-origin isolated, so its clock is coarse.');
    }
    const cdp = await context.newCDPSession(page);

    const empty = await heapAfterCollection(cdp);
    const mount = await page.evaluate((views) => window.coreBench.mount(views), size.views);
    const mounted = await heapAfterCollection(cdp);
    const domNodes = await page.evaluate(() => window.coreBench.domNodes());

    const oneLeaf = await measuredSeries(page, cdp, 'oneLeaf', oneLeafWarmup, oneLeafFrames);
    const byHand = await measuredSeries(page, cdp, 'oneLeafByHand', oneLeafWarmup, oneLeafFrames);
    const full = await measuredSeries(page, cdp, 'fullRebuild', fullWarmup, size.fullFrames);
    const again = await measuredSeries(page, cdp, 'describeAgain', fullWarmup, size.fullFrames);
    const againSameAs = await measuredSeries(
      page,
      cdp,
      'describeAgain',
      fullWarmup,
      size.fullFrames,
      true,
    );
    problems.check();
    return { size, mount, empty, mounted, domNodes, oneLeaf, byHand, full, again, againSameAs };
  } finally {
    await context.close();
  }
}

/**
 * Runs a series after a collection, drops its warm-up frames and returns the rest.
 * @param {import('playwright').Page} page
 * @param {import('playwright').CDPSession} cdp
 * @param {'oneLeaf' | 'oneLeafByHand' | 'fullRebuild' | 'describeAgain'} kind
 * @param {number} warmup
 * @param {number} frames
 * @param {boolean} [sameAs] for `describeAgain`: whether the views say they are the same
 * @returns {Promise<FrameSample[]>}
 */
async function measuredSeries(page, cdp, kind, warmup, frames, sameAs = false) {
  await heapAfterCollection(cdp);
  const samples = await page.evaluate(
    ([name, count, optIn]) =>
      name === 'describeAgain'
        ? window.coreBench.describeAgain(count, optIn)
        : window.coreBench[name](count),
    /** @type {const} */ ([kind, warmup + frames, sameAs]),
  );
  return samples.slice(warmup);
}

/**
 * Collects all garbage, then reads the V8 heap and Blink's heap (DOM nodes, layout objects).
 * @param {import('playwright').CDPSession} cdp
 * @returns {Promise<{ usedSize: number, embedderHeapUsedSize: number }>}
 */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  if (embedderHeapUsedSize === undefined) {
    throw new Error("This Chromium does not report Blink's heap; use a newer one.");
  }
  return { usedSize, embedderHeapUsedSize };
}

const description = `A balanced tree of exactly N views, ten children per branch: stateless branches
that render a \`div\`, stateful leaves that render a \`span\` with a text. Production build, a
fresh page per size, times from \`performance.now()\` on a cross-origin isolated page.

- *mount*: the single frame that mounts the tree on a fresh page, cold code included.
- *rebuild*: the toolkit's part of a frame, from its first frame callback to the end of its
  rebuilds (Preact's diff and the DOM writes included).
- *frame*: the same plus the browser's style, layout and paint on the main thread.
- *interval*: time between animation frames (16.7 ms at 60 Hz), to show none were dropped.
- *one leaf*: ${oneLeafFrames} frames (after ${oneLeafWarmup} warm-up frames), each changing the state
  of a different leaf. Branch and leaf descriptions are the identical instances as before, so only
  that leaf should be built.
- *same text by hand*: the same frames with the leaf's text written straight into the DOM and no
  toolkit work; the browser's own cost of a frame on a page of that size.
- *full rebuild*: the root describes the whole tree anew, so every view gets a new description
  and every text changes; median of ${fullFramesText()} frames (after ${fullWarmup} warm-up frames).
- *same tree anew*: the root describes the whole tree anew with every description equal to the
  last, so nothing on the page changes; as many frames as a full rebuild. *Plain*: the views
  leave it at that, so every view is built again. *sameAs*: branches and leaves say an equal
  description is the same (\`sameAs\`), so the toolkit compares the tree once from its top and
  skips it.
- *views built*: builds of the tree's views counted in their \`build\` methods.
- *heap*: after a forced collection, mounted minus empty page, divided by N. *JS* is V8's heap
  (views, states, Preact's virtual nodes and components, DOM wrappers), *DOM* is Blink's heap
  (DOM nodes, styles, layout objects). At small N the page's fixed costs dominate.`;

/** The full-rebuild frame counts of the sizes, as a reader-facing phrase. */
function fullFramesText() {
  return sizes.map((size) => `${size.fullFrames}`).join(' / ');
}

/**
 * @param {Size} size
 * @param {Awaited<ReturnType<typeof measureSize>>} result
 */
function row(size, result) {
  const { mount, empty, mounted, domNodes, oneLeaf, byHand, full, again, againSameAs } = result;
  const views = size.views;
  const intervals = oneLeaf
    .slice(1)
    .map((s, i) => s.timestamp - /** @type {FrameSample} */ (oneLeaf[i]).timestamp);
  /** @param {readonly number[]} values */
  const spread = (values) => `${ms(median(values))} / ${ms(percentile(values, 0.95))}`;
  return [
    count(views),
    `${ms(mount.rebuild)} / ${ms(mount.frame)}`,
    spread(oneLeaf.map((s) => s.rebuild)),
    spread(oneLeaf.map((s) => s.frame)),
    spread(byHand.map((s) => s.frame)),
    spread(intervals),
    ms(median(full.map((s) => s.rebuild))),
    ms(median(full.map((s) => s.frame))),
    `${ms(median(again.map((s) => s.rebuild)))} / ${ms(median(againSameAs.map((s) => s.rebuild)))}`,
    [
      count(mount.builds),
      range(oneLeaf.map((s) => s.builds)),
      range(full.map((s) => s.builds)),
      range(again.map((s) => s.builds)),
      range(againSameAs.map((s) => s.builds)),
    ].join(' / '),
    count((mounted.usedSize - empty.usedSize) / views),
    count((mounted.embedderHeapUsedSize - empty.embedderHeapUsedSize) / views),
    (domNodes / views).toFixed(2),
  ];
}

/** @param {readonly string[][]} rows */
function table(rows) {
  const header = [
    'views',
    'mount ms (rebuild / frame)',
    'one leaf: rebuild ms (median / p95)',
    'one leaf: frame ms (median / p95)',
    'same text by hand: frame ms (median / p95)',
    'one leaf: interval ms (median / p95)',
    'full rebuild: rebuild ms',
    'full rebuild: frame ms',
    'same tree anew: rebuild ms (plain / sameAs)',
    'views built per frame (mount / one leaf / full / anew plain / anew sameAs)',
    'JS heap bytes/view',
    'DOM heap bytes/view',
    'DOM nodes/view',
  ];
  return [header, header.map(() => '---:'), ...rows].map((cells) => `| ${cells.join(' | ')} |`);
}

/**
 * Milliseconds with about three significant digits, down to microseconds.
 * @param {number} value
 */
function ms(value) {
  return value.toFixed(value < 1 ? 3 : value < 10 ? 2 : value < 100 ? 1 : 0);
}

/**
 * A count, or its lowest and highest when frames differed.
 * @param {readonly number[]} values
 */
function range(values) {
  const low = count(Math.min(...values));
  const high = count(Math.max(...values));
  return low === high ? low : `${low}–${high}`;
}

/** @param {number} value */
function count(value) {
  return Math.round(value).toLocaleString('en-US');
}
