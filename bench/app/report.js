/**
 * The suite's results as markdown: how they were measured (see method.js), then one table of
 * app against floor, each figure the median of its rounds with their lowest and highest, the
 * ratio of the medians, and the target the app is held to, met or missed.
 */
import { median, percentile } from '../stats.js';
import { describeMethod } from './method.js';
import { transferKinds } from './transfers.js';

/**
 * @typedef {Awaited<ReturnType<typeof import('./load.js').measureLoad>>} LoadResult
 * @typedef {Awaited<ReturnType<typeof import('./presses.js').measurePresses>>} PressResult
 * @typedef {{
 *   tapLatencies: number[],
 *   burst: Awaited<ReturnType<typeof import('./burst.js').measureBurst>>,
 * }} RoundResult
 * @typedef {{
 *   plain: LoadResult[],
 *   slowed: LoadResult[],
 *   rounds: RoundResult[],
 *   presses: PressResult | null,
 * }} SiteResults
 * @typedef {{
 *   loadRounds: number,
 *   interactionRounds: number,
 *   taps: number,
 *   burstPresses: number,
 *   phoneSlowdown: number,
 *   loadAverage: { start: number, end: number },
 *   revision: string,
 * }} Plan
 * @typedef {{
 *   label: string,
 *   app: number[],
 *   floor: number[],
 *   show: (value: number) => string,
 *   noRatio?: boolean,
 *   target?: { text: string, met: (app: number, floor: number, appValues: number[]) => boolean },
 * }} Row
 */

/** Script and style may together take this many compressed bytes, headers included. */
const scriptAndStyleBudget = 20_000;
/** Heap a page may keep per 10,000 presses: a few bytes per press would be a leak. */
const heapBudgetPer10k = 16_000;
/** A press among the last 10,000 may cost this much more than one among the first. */
const flatTolerance = 1.2;

/**
 * @param {Record<'app' | 'floor', SiteResults>} results
 * @param {Plan} plan
 * @returns {string}
 */
export function report(results, plan) {
  return [describeMethod(plan), '', ...table(sections(results, plan))].join('\n');
}

/**
 * @param {Record<'app' | 'floor', SiteResults>} results
 * @param {Plan} plan
 * @returns {[string, Row[]][]}
 */
function sections({ app, floor }, plan) {
  /** @param {(site: SiteResults) => number[]} pick @returns {Pick<Row, 'app' | 'floor'>} */
  const both = (pick) => ({ app: pick(app), floor: pick(floor) });
  /** @param {(load: LoadResult) => number} pick @param {'plain' | 'slowed'} [which] */
  const loads = (pick, which = 'plain') => both((site) => site[which].map(pick));
  /** @param {(round: RoundResult) => number} pick */
  const rounds = (pick) => both((site) => site.rounds.map(pick));
  /** @param {(presses: PressResult) => number} pick */
  const presses = (pick) => both((site) => (site.presses ? [pick(site.presses)] : []));
  const slowed = `${plan.phoneSlowdown}× slower CPU`;
  const heapGrowth = /** @type {Row['target']} */ ({
    text: `≤ ${kB(heapBudgetPer10k)} kB`,
    met: (growth) => growth <= heapBudgetPer10k,
  });

  return [
    [
      `Load: ${plan.loadRounds} first visits each, without and with a slowed CPU`,
      [
        { label: 'requests', ...loads((l) => l.requests), show: count },
        ...transferKinds.map((kind) => ({
          label: `${kind}, kB`,
          ...loads((l) => l.bytes[kind]),
          show: kB,
        })),
        { label: 'all, kB', ...loads((l) => l.total), show: kB },
        {
          label: 'script + style, kB',
          ...loads((l) => l.bytes.script + l.bytes.style),
          show: kB,
          target: {
            text: `≤ ${kB(scriptAndStyleBudget)} kB`,
            met: (bytes) => bytes <= scriptAndStyleBudget,
          },
        },
        {
          label: 'script + style, bodies alone, kB',
          ...loads((l) => l.bodyBytes.script + l.bodyBytes.style),
          show: kB,
        },
        { label: 'response headers of all requests, kB', ...loads((l) => l.headerBytes), show: kB },
        { label: 'first contentful paint, ms', ...loads((l) => l.firstContentfulPaint), show: ms },
        { label: '"0" painted, ms', ...loads((l) => l.countPaint), show: ms },
        {
          label: `first contentful paint, ${slowed}, ms`,
          ...loads((l) => l.firstContentfulPaint, 'slowed'),
          show: ms,
          target: { text: '≤ 1.1× floor', met: (a, f) => a <= 1.1 * f },
        },
        { label: `"0" painted, ${slowed}, ms`, ...loads((l) => l.countPaint, 'slowed'), show: ms },
      ],
    ],
    [
      `Presses: ${plan.interactionRounds} fresh visits each`,
      [
        {
          label: `tap to next paint, median of ${plan.taps}, ${slowed}, ms`,
          ...rounds((r) => median(r.tapLatencies)),
          show: latency,
        },
        {
          label: `tap to next paint, p95 of ${plan.taps}, ${slowed}, ms`,
          ...rounds((r) => percentile(r.tapLatencies, 0.95)),
          show: latency,
          target: { text: '≤ 1.0× floor', met: (a, f) => a <= f },
        },
        {
          label: `burst of ${count(plan.burstPresses)} in one task: writes to the count's text`,
          ...rounds((r) => r.burst.writes),
          show: count,
          target: { text: '1', met: (_a, _f, values) => values.every((writes) => writes === 1) },
        },
        { label: 'burst: the loop of clicks, ms', ...rounds((r) => r.burst.loopMs), show: ms },
        {
          label: 'burst: script, loop and the next two frames, ms',
          ...rounds((r) => r.burst.scriptMs),
          show: ms,
        },
      ],
    ],
    [
      'A long session: one visit each, 1,000,000 presses',
      [
        { label: 'JS heap after load, kB', ...presses((p) => p.atLoad.heapBytes), show: kB },
        {
          label: 'JS heap growth over the first 10,000 presses, kB',
          ...presses((p) => p.atTenThousand.heapBytes - p.atLoad.heapBytes),
          show: kB,
          target: heapGrowth,
        },
        {
          label: 'JS heap growth per 10,000 presses from 10,000 to 1,000,000, kB',
          ...presses((p) => (p.atMillion.heapBytes - p.atTenThousand.heapBytes) / 99),
          show: kB,
          target: heapGrowth,
        },
        { label: 'DOM nodes after load', ...presses((p) => p.atLoad.domNodes), show: count },
        {
          label: 'DOM node growth over the first 10,000 presses',
          ...presses((p) => p.atTenThousand.domNodes - p.atLoad.domNodes),
          show: count,
          noRatio: true,
          target: { text: '0', met: (growth) => growth === 0 },
        },
        {
          label: 'DOM node growth over 1,000,000 presses',
          ...presses((p) => p.atMillion.domNodes - p.atLoad.domNodes),
          show: count,
          noRatio: true,
          target: { text: '0', met: (growth) => growth === 0 },
        },
        {
          label: 'time per press, first 1,000 presses, µs',
          ...presses((p) => /** @type {number} */ (p.first.perPress[0])),
          show: ms,
        },
        {
          label: 'time per press, last 1,000 presses, µs',
          ...presses((p) => /** @type {number} */ (p.last.perPress.at(-1))),
          show: ms,
        },
        {
          label: 'time per press, first 10,000 presses (fastest of ten tasks of 1,000), µs',
          ...presses((p) => p.first.fastest),
          show: ms,
        },
        {
          label: 'time per press, last 10,000 presses (fastest of ten tasks of 1,000), µs',
          ...presses((p) => p.last.fastest),
          show: ms,
        },
        {
          label: 'time per press, last 10,000 ÷ first 10,000',
          ...presses((p) => p.last.fastest / p.first.fastest),
          show: (ratio) => ratio.toFixed(2),
          noRatio: true,
          target: { text: `≤ ${flatTolerance} (flat)`, met: (ratio) => ratio <= flatTolerance },
        },
        {
          label: 'script per press and its frame, first 10,000 presses, µs',
          ...presses((p) => p.first.script),
          show: ms,
        },
        {
          label: 'script per press and its frame, last 10,000 presses, µs',
          ...presses((p) => p.last.script),
          show: ms,
        },
      ],
    ],
  ];
}

/**
 * @param {[string, Row[]][]} groups
 * @returns {string[]}
 */
function table(groups) {
  const header = ['', 'app', 'floor', 'app ÷ floor', 'target', ''];
  const lines = [header, header.map((_, i) => (i === 0 ? '---' : '---:'))];
  for (const [heading, rows] of groups) {
    lines.push([`**${heading}**`, '', '', '', '', '']);
    for (const row of rows) lines.push(cells(row));
  }
  return lines.map((line) => `| ${line.join(' | ')} |`);
}

/**
 * @param {Row} row
 * @returns {string[]}
 */
function cells(row) {
  const app = median(row.app);
  const floor = median(row.floor);
  const ratio = row.noRatio || floor <= 0 || app <= 0 ? '—' : `${(app / floor).toFixed(2)}×`;
  const verdict = row.target ? (row.target.met(app, floor, row.app) ? 'met' : '**missed**') : '';
  return [
    row.label,
    spread(row.app, row.show),
    spread(row.floor, row.show),
    ratio,
    row.target?.text ?? '',
    verdict,
  ];
}

/**
 * The median, with the lowest and highest when the rounds differed.
 * @param {readonly number[]} values
 * @param {(value: number) => string} show
 */
function spread(values, show) {
  const middle = show(median(values));
  const low = show(Math.min(...values));
  const high = show(Math.max(...values));
  return low === high ? middle : `${middle} (${low}–${high})`;
}

/** Milliseconds (or microseconds) with about three significant digits. @param {number} value */
function ms(value) {
  return value.toFixed(value < 1 ? 3 : value < 10 ? 2 : value < 100 ? 1 : 0);
}

/** A tap's latency; those the API leaves out (0) were under its 16 ms floor. @param {number} value */
function latency(value) {
  return value < 16 ? '< 16' : value.toFixed(0);
}

/** Bytes as kilobytes of 1,000 bytes. @param {number} bytes */
function kB(bytes) {
  return (bytes / 1000).toFixed(1);
}

/** @param {number} value */
function count(value) {
  return Math.round(value).toLocaleString('en-US');
}
