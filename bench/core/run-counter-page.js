/**
 * The counter page case of the core suite: the counter app's page pressed once a frame, against
 * the same count written into its text by hand: what a press costs the toolkit beyond the one
 * text change it shows.
 */

import { watchForProblems } from '../problems.js';
import { median, percentile } from '../stats.js';

const frames = 200;
const warmup = 20;

/** @typedef {import('./counter-page-bench.ts').PressSample} PressSample */

/**
 * @param {import('playwright').Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<string[]>} the case's description and table, as markdown lines
 */
export async function measureCounterPage(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const problems = watchForProblems(page, 'counter page bench');
    await page.goto(new URL('core/counter-page.html', baseUrl).href);
    await page.waitForFunction(() => 'counterPageBench' in window);
    await page.evaluate(() => window.counterPageBench.mount());
    /** @param {'press' | 'tap' | 'pressByHand'} kind */
    const measured = async (kind) =>
      /** @type {PressSample[]} */ (
        await page.evaluate(
          ([name, count]) => window.counterPageBench[name](count),
          /** @type {const} */ ([kind, warmup + frames]),
        )
      ).slice(warmup);
    const lines = [
      row('tap', await measured('tap')),
      row('click', await measured('press')),
      row('count by hand', await measured('pressByHand')),
    ];
    problems.check();
    return [description, '', ...table(lines)];
  } finally {
    await context.close();
  }
}

const description = `#### Counter page

The counter app's page in a 412 × 915 px window, pressed once a frame for ${frames} frames (after
${warmup} warm-up frames). *Tap*: a finger's pointer down and up in the button's middle, then its
click, so the press feedback (ripple and state layer) starts too; *click*: the click alone;
*count by hand*: the next count written straight into the count's text in the frame, with no
toolkit work. *Input* is the time of the input's own script before the frame (its event
handlers), *rebuild* the toolkit's part of the frame, *frame* until the browser has painted it;
*views built* counts the builds that ran in the frame (the page's views and the toolkit's
widgets), *DOM mutations* the mutation records under the app between two frames.`;

/**
 * @param {string} name
 * @param {readonly PressSample[]} samples
 */
function row(name, samples) {
  /** @param {readonly number[]} values */
  const spread = (values) => `${ms(median(values))} / ${ms(percentile(values, 0.95))}`;
  return [
    name,
    spread(samples.map((s) => s.input)),
    spread(samples.map((s) => s.rebuild)),
    spread(samples.map((s) => s.frame)),
    range(samples.map((s) => s.builds)),
    range(samples.map((s) => s.mutations)),
  ];
}

/** @param {readonly string[][]} lines */
function table(lines) {
  const header = [
    'frame',
    'input ms (median / p95)',
    'rebuild ms (median / p95)',
    'frame ms (median / p95)',
    'views built per frame',
    'DOM mutations per frame',
  ];
  return [header, header.map(() => '---:'), ...lines].map((cells) => `| ${cells.join(' | ')} |`);
}

/**
 * The lowest and highest of `values`, or the one value when all are equal.
 * @param {readonly number[]} values
 */
function range(values) {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return low === high ? `${low}` : `${low}–${high}`;
}

/** @param {number} value */
function ms(value) {
  return value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 1);
}
