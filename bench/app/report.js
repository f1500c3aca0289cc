/**
 * The suite's results as markdown: how they were measured (see method.js), then one table of
 * the app against both floors, each figure the median of its rounds with their lowest and
 * highest, the ratios of the medians, and the target the app is held to, met or missed; then
 * the size check, and every target of the run with its verdict in one list.
 */
import { sizeBudget, sizeReport, sizeVerdict } from '../size/size-report.js';
import { median, percentile } from '../stats.js';
import { describeMethod } from './method.js';
import { transferKinds } from './transfers.js';

/**
 * @typedef {import('./phone.js').SiteName} SiteName
 * @typedef {Awaited<ReturnType<typeof import('./load.js').measureLoad>>} LoadResult
 * @typedef {Awaited<ReturnType<typeof import('./presses.js').measurePresses>>} PressResult
 * @typedef {Awaited<ReturnType<typeof import('./late-font.js').measureLateFont>>} LateFontResult
 * @typedef {{
 *   firstInput: Awaited<ReturnType<typeof import('./first-input.js').measureFirstInput>>,
 *   taps: Awaited<ReturnType<typeof import('./taps.js').measureTaps>>,
 *   burst: Awaited<ReturnType<typeof import('./burst.js').measureBurst>> | null,
 * }} RoundResult
 * @typedef {{
 *   plain: LoadResult[],
 *   slowed: LoadResult[],
 *   rounds: RoundResult[],
 *   reducedRounds: RoundResult[],
 *   lateFonts: { slow: LateFontResult, held: LateFontResult }[],
 *   presses: PressResult | null,
 * }} SiteResults
 * @typedef {import('./plan.js').Plan} Plan
 * @typedef {Record<SiteName, number[]>} Samples
 * @typedef {Record<SiteName, number>} Medians
 * @typedef {{
 *   label: string,
 *   values: Samples,
 *   show: (value: number) => string,
 *   noRatio?: boolean,
 *   target?: { text: string, met: (medians: Medians, values: Samples) => boolean },
 * }} Row
 */

/** The columns, in order: the app, then the floor closest to it, then the bare one. */
const columns = /** @type {const} */ ([
  ['app', 'app'],
  ['feedback', 'feedback floor'],
  ['floor', 'floor'],
]);

/** Heap a page may keep per 10,000 presses after its warm-up: more is a leak of a press. */
const heapBudgetPer10k = 1_000;
/** The Event Timing API's durations come in steps of this many ms. */
const eventTimingStep = 8;
/** A press among the last 10,000 may cost this much more than one among the first. */
const flatTolerance = 1.2;
/** How far a line may move, or the message's width change, when the font swaps in. */
const swapTolerancePx = 2;

/**
 * @param {Record<SiteName, SiteResults>} results
 * @param {import('../size/bundle-size.js').BundleSize} appSize
 * @param {Plan} plan
 * @returns {string}
 */
export function report(results, appSize, plan) {
  const groups = sections(results, plan);
  return [
    describeMethod(plan),
    '',
    ...table(groups),
    '',
    '### Script and style over the wire',
    '',
    sizeReport(appSize),
    '',
    '### Targets',
    '',
    ...targetList(groups, appSize),
  ].join('\n');
}

/**
 * A target on the app's median against the floors' medians: at most `feedback` times the
 * feedback floor's, at most `feedbackSteps` ms above it, at most `floor` times the floor's;
 * each limit that is given must hold.
 * @param {{ feedback?: number, feedbackSteps?: number, floor?: number }} limits
 * @returns {NonNullable<Row['target']>}
 */
export function ratioTarget({ feedback, feedbackSteps, floor }) {
  const parts = [];
  if (feedback !== undefined) parts.push(`≤ ${feedback}× feedback floor`);
  if (feedbackSteps !== undefined) parts.push(`≤ feedback floor + ${feedbackSteps} ms`);
  if (floor !== undefined) parts.push(`≤ ${floor}× floor`);
  return {
    text: parts.join(', '),
    met: (m) =>
      (feedback === undefined || m.app <= feedback * m.feedback) &&
      (feedbackSteps === undefined || m.app <= m.feedback + feedbackSteps) &&
      (floor === undefined || m.app <= floor * m.floor),
  };
}

/**
 * A target on the app's median alone.
 * @param {string} text
 * @param {(app: number) => boolean} met
 * @returns {NonNullable<Row['target']>}
 */
function valueTarget(text, met) {
  return { text, met: (m) => met(m.app) };
}

/**
 * @param {Record<SiteName, SiteResults>} results
 * @param {Plan} plan
 * @returns {[string, Row[]][]}
 */
function sections(results, plan) {
  /** @param {(site: SiteResults) => number[]} pick @returns {Samples} */
  const all = (pick) => ({
    app: pick(results.app),
    floor: pick(results.floor),
    feedback: pick(results.feedback),
  });
  /** @param {(load: LoadResult) => number} pick @param {'plain' | 'slowed'} [which] */
  const loads = (pick, which = 'plain') => all((site) => site[which].map(pick));
  /** @param {(round: RoundResult) => number} pick */
  const rounds = (pick) => all((site) => site.rounds.map(pick));
  /** @param {'slow' | 'held'} which @param {(result: LateFontResult) => number} pick */
  const lateFonts = (which, pick) => all((site) => site.lateFonts.map((r) => pick(r[which])));
  /** @param {(presses: PressResult) => number} pick */
  const presses = (pick) => all((site) => (site.presses ? [pick(site.presses)] : []));
  /** @param {LoadResult} load */
  const firstInput = (load) => {
    if (load.firstInput === null) throw new Error('A slowed load has no first tap.');
    return load.firstInput;
  };
  const slowed = `${plan.phoneSlowdown}× slower CPU`;
  const { latencyMs, bytesPerSecond } = plan.slowConnection;
  const connection = `${latencyMs} ms latency, ${kB(bytesPerSecond)} kB/s`;
  /** Event Timing reports in 8 ms steps: one step above the feedback floor is within the target. */
  const tapTarget = ratioTarget({ feedbackSteps: eventTimingStep, floor: 1.25 });
  const firstInputTarget = ratioTarget({ floor: 3 });

  /**
   * The first input and the series of taps of each visit with the given motion setting.
   * @param {'rounds' | 'reducedRounds'} which
   * @param {string} setting
   * @returns {Row[]}
   */
  const pressRows = (which, setting) => {
    /** @param {(round: RoundResult) => number} pick */
    const of = (pick) => all((site) => site[which].map(pick));
    /** @param {(spent: RoundResult['taps']['spent']) => number} pick */
    const perTap = (pick) => of((r) => pick(r.taps.spent) / plan.taps);
    const at = `${slowed}, ${setting}`;
    return [
      {
        label: `first input: the first tap's pointerdown to next paint, ${at}, ms`,
        values: of((r) => r.firstInput.firstInput),
        show: wholeMs,
        target: firstInputTarget,
      },
      {
        label: `first tap to next paint (its longest event), ${at}, ms`,
        values: of((r) => r.firstInput.firstTap),
        show: wholeMs,
      },
      {
        label: `tap to next paint, median, ${at}, ms`,
        values: of((r) => median(r.taps.latencies)),
        show: latency,
        target: tapTarget,
      },
      {
        label: `tap to next paint, p95, ${at}, ms`,
        values: of((r) => percentile(r.taps.latencies, 0.95)),
        show: latency,
        target: tapTarget,
      },
      {
        label: `click to the frame with the new count, median, ${at}, ms`,
        values: of((r) => median(r.taps.clickToFrame)),
        show: ms,
      },
      {
        label: `click to the frame with the new count, p95, ${at}, ms`,
        values: of((r) => percentile(r.taps.clickToFrame, 0.95)),
        show: ms,
      },
      { label: `script per tap, ${at}, ms`, values: perTap((w) => w.scriptMs), show: ms },
      {
        label: `style recalculations per tap, ${setting}`,
        values: perTap((w) => w.styleRecalcs),
        show: (n) => n.toFixed(1),
      },
      {
        label: `style recalculation per tap, ${at}, ms`,
        values: perTap((w) => w.styleMs),
        show: ms,
      },
      {
        label: `layouts per tap, ${setting}`,
        values: perTap((w) => w.layouts),
        show: (n) => n.toFixed(1),
      },
      { label: `layout per tap, ${at}, ms`, values: perTap((w) => w.layoutMs), show: ms },
    ];
  };
  /** @param {(burst: NonNullable<RoundResult['burst']>) => number} pick */
  const bursts = (pick) =>
    rounds((r) => {
      if (r.burst === null) throw new Error('A visit with motion made no burst.');
      return pick(r.burst);
    });

  /** @param {'slow' | 'held'} which @returns {Row[]} */
  const lateFontRows = (which) => {
    const late = which === 'slow' ? 'on the slow connection' : 'held';
    return [
      {
        label: `font arrived after first contentful paint, ${late}, ms`,
        values: lateFonts(which, (r) => r.fontAfterPaint),
        show: ms,
        noRatio: true,
      },
      {
        label: `cumulative layout shift, font ${late}`,
        values: lateFonts(which, (r) => r.layoutShift),
        show: (shift) => shift.toFixed(4),
        noRatio: true,
        target: valueTarget('0', (shift) => shift === 0),
      },
      {
        label: `largest move of a shifted element, font ${late}, px`,
        values: lateFonts(which, (r) => r.largestMove),
        show: px,
        noRatio: true,
        target: valueTarget(`≤ ${swapTolerancePx} px`, (move) => move <= swapTolerancePx),
      },
      {
        label: `the message's width, widest less narrowest, font ${late}, px`,
        values: lateFonts(which, (r) => r.widthChange),
        show: px,
        noRatio: true,
        target: valueTarget(`≤ ${swapTolerancePx} px`, (change) => change <= swapTolerancePx),
      },
    ];
  };

  return [
    [
      `Load: ${plan.loadRounds} first visits each, without and with a slowed CPU`,
      [
        { label: 'requests', values: loads((l) => l.requests), show: count },
        ...transferKinds.map((kind) => ({
          label: `${kind}, kB`,
          values: loads((l) => l.bytes[kind]),
          show: kB,
        })),
        { label: 'all, kB', values: loads((l) => l.total), show: kB },
        {
          label: 'script + style, kB',
          values: loads((l) => l.bytes.script + l.bytes.style),
          show: kB,
        },
        {
          label: 'script + style, bodies alone, kB',
          values: loads((l) => l.bodyBytes.script + l.bodyBytes.style),
          show: kB,
        },
        {
          label: 'response headers of all requests, kB',
          values: loads((l) => l.headerBytes),
          show: kB,
        },
        {
          label: 'first contentful paint, ms',
          values: loads((l) => l.firstContentfulPaint),
          show: ms,
        },
        { label: '"0" painted, ms', values: loads((l) => l.countPaint), show: ms },
        {
          label: `first contentful paint, ${slowed}, ms`,
          values: loads((l) => l.firstContentfulPaint, 'slowed'),
          show: ms,
          target: ratioTarget({ floor: 1.1 }),
        },
        {
          label: `"0" painted, ${slowed}, ms`,
          values: loads((l) => l.countPaint, 'slowed'),
          show: ms,
        },
        {
          label: `first input: the first tap's pointerdown to next paint, ${slowed}, ms`,
          values: loads((l) => firstInput(l).firstInput, 'slowed'),
          show: wholeMs,
          target: firstInputTarget,
        },
        {
          label: 'first input: from the touch to its handlers, ms',
          values: loads((l) => firstInput(l).inputDelay, 'slowed'),
          show: ms,
        },
        {
          label: 'first input: its handlers, ms',
          values: loads((l) => firstInput(l).handlers, 'slowed'),
          show: ms,
        },
        {
          label: 'first input: from its handlers to the next paint (in 8 ms steps), ms',
          values: loads((l) => firstInput(l).toPaint, 'slowed'),
          show: ms,
        },
        {
          label: `first tap to next paint (its longest event), ${slowed}, ms`,
          values: loads((l) => firstInput(l).firstTap, 'slowed'),
          show: wholeMs,
        },
      ],
    ],
    [
      `Presses with motion: ${plan.interactionRounds} fresh visits each, ${plan.taps} taps after a first`,
      [
        ...pressRows('rounds', 'motion on'),
        {
          label: `burst of ${count(plan.burstPresses)} in one task: writes to the count's text`,
          values: bursts((b) => b.writes),
          show: count,
          target: {
            text: '1',
            met: (_m, values) => values.app.every((writes) => writes === 1),
          },
        },
        { label: 'burst: the loop of clicks, ms', values: bursts((b) => b.loopMs), show: ms },
        {
          label: 'burst: script, loop and the next two frames, ms',
          values: bursts((b) => b.scriptMs),
          show: ms,
        },
      ],
    ],
    [
      `Presses with reduced motion: ${plan.interactionRounds} fresh visits each, ${plan.taps} taps after a first`,
      pressRows('reducedRounds', 'reduced motion'),
    ],
    [
      `A late font, slow connection (${connection}): ${plan.lateFontRounds} first visits each`,
      lateFontRows('slow'),
    ],
    [
      `A late font, held ${plan.fontDelayMs} ms: ${plan.lateFontRounds} first visits each`,
      lateFontRows('held'),
    ],
    [
      'A long session: one visit each, 1,000,000 presses',
      [
        { label: 'JS heap after load, kB', values: presses((p) => p.atLoad.heapBytes), show: kB },
        {
          label: 'JS heap growth over the first 10,000 presses, kB',
          values: presses((p) => p.atTenThousand.heapBytes - p.atLoad.heapBytes),
          show: kB,
        },
        {
          label: 'JS heap growth over the first 100,000 presses (the warm-up), kB',
          values: presses((p) => p.atWarmUp.heapBytes - p.atLoad.heapBytes),
          show: kB,
        },
        {
          label: 'JS heap growth per 10,000 presses after the warm-up, 100,000 to 1,000,000, kB',
          values: presses((p) => (p.atMillion.heapBytes - p.atWarmUp.heapBytes) / 90),
          show: (bytes) => (bytes / 1000).toFixed(2),
          target: valueTarget(
            `≤ ${kB(heapBudgetPer10k)} kB`,
            (growth) => growth <= heapBudgetPer10k,
          ),
        },
        { label: 'DOM nodes after load', values: presses((p) => p.atLoad.domNodes), show: count },
        {
          label: 'time for the presses from 100,000 to 1,000,000, with the readings, s',
          values: presses((p) => p.seconds),
          show: (seconds) => seconds.toFixed(0),
        },
        {
          label: 'DOM node growth over the first 10,000 presses',
          values: presses((p) => p.atTenThousand.domNodes - p.atLoad.domNodes),
          show: count,
          noRatio: true,
          target: valueTarget('0', (growth) => growth === 0),
        },
        {
          label: 'DOM node growth over 1,000,000 presses',
          values: presses((p) => p.atMillion.domNodes - p.atLoad.domNodes),
          show: count,
          noRatio: true,
          target: valueTarget('0', (growth) => growth === 0),
        },
        {
          label: 'time per press, first 1,000 presses, µs',
          values: presses((p) => /** @type {number} */ (p.first.perPress[0])),
          show: ms,
        },
        {
          label: 'time per press, last 1,000 presses, µs',
          values: presses((p) => /** @type {number} */ (p.last.perPress.at(-1))),
          show: ms,
        },
        {
          label: 'time per press, first 10,000 presses (fastest of ten tasks of 1,000), µs',
          values: presses((p) => p.first.fastest),
          show: ms,
        },
        {
          label: 'time per press, last 10,000 presses (fastest of ten tasks of 1,000), µs',
          values: presses((p) => p.last.fastest),
          show: ms,
        },
        {
          label: 'time per press, last 10,000 ÷ first 10,000',
          values: presses((p) => p.last.fastest / p.first.fastest),
          show: (ratio) => ratio.toFixed(2),
          noRatio: true,
          target: valueTarget(`≤ ${flatTolerance} (flat)`, (ratio) => ratio <= flatTolerance),
        },
        {
          label: 'script per press and its frame, first 10,000 presses, µs',
          values: presses((p) => p.first.script),
          show: ms,
        },
        {
          label: 'script per press and its frame, last 10,000 presses, µs',
          values: presses((p) => p.last.script),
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
  const header = [
    '',
    ...columns.map(([, label]) => label),
    'app ÷ feedback floor',
    'app ÷ floor',
    'target',
    '',
  ];
  const lines = [header, header.map((_, i) => (i === 0 ? '---' : '---:'))];
  for (const [heading, rows] of groups) {
    lines.push([`**${heading}**`, ...header.slice(1).map(() => '')]);
    for (const row of rows) lines.push(cells(row));
  }
  return lines.map((line) => `| ${line.join(' | ')} |`);
}

/**
 * Every target of the run, with the app's figure, the floors' and the verdict, as a table.
 * @param {[string, Row[]][]} groups
 * @param {import('../size/bundle-size.js').BundleSize} appSize
 * @returns {string[]}
 */
function targetList(groups, appSize) {
  const lines = [
    '| figure | app | feedback floor | floor | target | |',
    '| --- | ---: | ---: | ---: | --- | --- |',
  ];
  for (const [, rows] of groups) {
    for (const row of rows) {
      if (row.target === undefined) continue;
      const m = medians(row);
      const shown = columns.map(([name]) => row.show(m[name]));
      lines.push(`| ${[row.label, ...shown, row.target.text, verdict(row, m)].join(' | ')} |`);
    }
  }
  const size = sizeVerdict(appSize);
  const bytes = (/** @type {number} */ value) => value.toLocaleString('en-US');
  lines.push(
    `| script and style a first visit loads, Brotli, bytes | ${bytes(appSize.total)} | | | ≤ ${bytes(sizeBudget)} | ${size.met ? 'met' : '**missed**'} |`,
  );
  return lines;
}

/** @param {Row} row @returns {Medians} */
function medians(row) {
  return /** @type {Medians} */ (
    Object.fromEntries(columns.map(([name]) => [name, median(row.values[name])]))
  );
}

/** @param {Row} row @param {Medians} m */
function verdict(row, m) {
  if (row.target === undefined) return '';
  return row.target.met(m, row.values) ? 'met' : '**missed**';
}

/**
 * @param {Row} row
 * @returns {string[]}
 */
function cells(row) {
  const m = medians(row);
  /** @param {number} floor */
  const ratio = (floor) =>
    row.noRatio || floor <= 0 || m.app <= 0 ? '—' : `${(m.app / floor).toFixed(2)}×`;
  return [
    row.label,
    ...columns.map(([name]) => spread(row.values[name], row.show)),
    ratio(m.feedback),
    ratio(m.floor),
    row.target?.text ?? '',
    verdict(row, m),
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

/** Whole milliseconds, as the Event Timing API rounds its durations. @param {number} value */
function wholeMs(value) {
  return value.toFixed(0);
}

/** CSS pixels, to a tenth. @param {number} value */
function px(value) {
  return value.toFixed(1);
}

/** Bytes as kilobytes of 1,000 bytes. @param {number} bytes */
function kB(bytes) {
  return (bytes / 1000).toFixed(1);
}

/** @param {number} value */
function count(value) {
  return Math.round(value).toLocaleString('en-US');
}
