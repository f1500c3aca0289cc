/**
 * The lazy list case of the core suite: 10,000 rows in a phone-sized window, scrolled down a
 * step a frame, with the DOM nodes on the page and what each step's frame cost.
 */

import { watchForProblems } from '../problems.js';
import { median, percentile } from '../stats.js';

const rows = 10_000;
/** A slow and a fast flick: about a third of a row, and about five rows, a frame. */
const steps = /** @type {const} */ ([20, 280]);
const frames = 200;
const warmup = 20;

/** @typedef {import('./lazy-list-bench.ts').ScrollSample} ScrollSample */

/**
 * @param {import('playwright').Browser} browser
 * @param {string} baseUrl
 * @returns {Promise<string[]>} the case's description and table, as markdown lines
 */
export async function measureLazyList(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const problems = watchForProblems(page, 'lazy list bench');
    await page.goto(new URL('core/lazy-list.html', baseUrl).href);
    await page.waitForFunction(() => 'lazyListBench' in window);
    const mounted = await page.evaluate((count) => window.lazyListBench.mount(count), rows);
    const lines = [];
    for (const step of steps) {
      const samples = /** @type {ScrollSample[]} */ (
        await page.evaluate(
          ([px, count]) => window.lazyListBench.scroll(px, count),
          /** @type {const} */ ([step, warmup + frames]),
        )
      ).slice(warmup);
      lines.push(row(step, mounted, samples));
    }
    problems.check();
    return [description, '', ...table(lines)];
  } finally {
    await context.close();
  }
}

const description = `#### Lazy list

A \`LazyList\` of ${rows.toLocaleString('en-US')} rows of 56 px, each a text, filling a 412 × 915 px
window, scrolled down by a fixed step once a frame for ${frames} frames (after ${warmup} warm-up
frames), as a flick does. *Frame* is from the frame's start (the scroll event has been handled)
until the browser has painted it; *rows built* counts row builds per frame; *DOM nodes* are the
elements and text nodes under the app, after mounting and the most in any frame.`;

/**
 * @param {number} step
 * @param {number} mounted
 * @param {readonly ScrollSample[]} samples
 */
function row(step, mounted, samples) {
  /** @param {readonly number[]} values */
  const spread = (values) => `${ms(median(values))} / ${ms(percentile(values, 0.95))}`;
  const built = samples.map((s) => s.rowsBuilt);
  return [
    `${step}`,
    spread(samples.map((s) => s.rebuild)),
    spread(samples.map((s) => s.frame)),
    `${Math.min(...built)}–${Math.max(...built)}`,
    `${mounted} / ${Math.max(...samples.map((s) => s.domNodes))}`,
  ];
}

/** @param {readonly string[][]} lines */
function table(lines) {
  const header = [
    'scroll step px',
    'rebuild ms (median / p95)',
    'frame ms (median / p95)',
    'rows built per frame',
    'DOM nodes (mounted / most)',
  ];
  return [header, header.map(() => '---:'), ...lines].map((cells) => `| ${cells.join(' | ')} |`);
}

/** @param {number} value */
function ms(value) {
  return value.toFixed(value < 1 ? 3 : value < 10 ? 2 : 1);
}
