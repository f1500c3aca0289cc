/**
 * The app suite: the production app against two floors, hand-written pages with the same look
 * and behaviour, one with no press feedback and one with the app button's ripple and pressed
 * state layer, on a phone-sized first visit. The three are measured in turn, round after
 * round, each round in another order, so a drift in the machine's speed falls on all alike.
 */
import { loadavg } from 'node:os';
import { measureBurst } from './burst.js';
import { measureFirstInput } from './first-input.js';
import { measureLateFont } from './late-font.js';
import { measureLoad } from './load.js';
import { visit } from './phone.js';
import { measurePresses } from './presses.js';
import { report } from './report.js';
import { describeRevision } from './revision.js';
import { buildAndServeSites } from './sites.js';
import { measureTaps } from './taps.js';

export { writeBenchmarksFile as write } from './benchmarks-file.js';

export const title = 'App against the floors';

const loadRounds = 11;
const interactionRounds = 5;
const lateFontRounds = 3;
const taps = 50;
const burstPresses = 1_000;
/** How much slower than this machine the phone's processor is taken to be. */
const phoneSlowdown = 4;
/** A slow first visit: every response this late, and the link this narrow. */
const slowConnection = { latencyMs: 300, bytesPerSecond: 50_000 };
/** A font this late on an otherwise quick connection. */
const fontDelayMs = 500;

/** @typedef {import('./phone.js').SiteName} SiteName */
/** @typedef {import('./phone.js').Site} Site */

/**
 * @param {import('../suite.js').SuiteEnv} env
 * @returns {Promise<string>} the suite's results as markdown
 */
export async function run({ browser, log }) {
  // Other work on the machine widens the spread of every figure; the table says how busy it was.
  const loadAtStart = oneMinuteLoad();
  const startedAt = Date.now();
  log('app: building the app and the floors');
  const revision = describeRevision();
  const { sites, appSize, close } = await buildAndServeSites();
  try {
    /** @type {Record<SiteName, import('./report.js').SiteResults>} */
    const results = {
      app: emptyResults(),
      floor: emptyResults(),
      feedback: emptyResults(),
    };

    for (let round = 1; round <= loadRounds; round++) {
      log(`app: loads, round ${round} of ${loadRounds}`);
      for (const site of inTurn(sites, round)) {
        const plain = await measureLoad(browser, site, { cpuSlowdown: 1, firstTap: false });
        results[site.name].plain.push(plain);
      }
      for (const site of inTurn(sites, round)) {
        const slowed = await measureLoad(browser, site, {
          cpuSlowdown: phoneSlowdown,
          firstTap: true,
        });
        results[site.name].slowed.push(slowed);
      }
    }
    for (const site of sites) logTransfers(results[site.name].plain[0], site.name, log);

    for (let round = 1; round <= interactionRounds; round++) {
      log(`app: taps and bursts, round ${round} of ${interactionRounds}`);
      for (const site of inTurn(sites, round)) {
        results[site.name].rounds.push(await measureRound(browser, site, false));
      }
      // The same with reduced motion, under which the app's ripple and the feedback floor's
      // are not shown; the floor has none either way.
      for (const site of inTurn(sites, round + 1)) {
        results[site.name].reducedRounds.push(await measureRound(browser, site, true));
      }
    }

    for (let round = 1; round <= lateFontRounds; round++) {
      log(`app: late fonts, round ${round} of ${lateFontRounds}`);
      for (const site of inTurn(sites, round)) {
        const slow = await measureLateFont(browser, site, { connection: slowConnection });
        const held = await measureLateFont(browser, site, { fontDelayMs });
        results[site.name].lateFonts.push({ slow, held });
      }
    }

    for (const site of sites) {
      log(`app: a million presses on the ${site.name}`);
      const page = await visit(browser, site);
      try {
        results[site.name].presses = await measurePresses(page, log);
        page.problems.check();
      } finally {
        await page.close();
      }
    }
    log(`app: measured in ${((Date.now() - startedAt) / 60_000).toFixed(1)} minutes`);
    return report(results, appSize, {
      loadRounds,
      interactionRounds,
      lateFontRounds,
      taps,
      burstPresses,
      phoneSlowdown,
      slowConnection,
      fontDelayMs,
      loadAverage: { start: loadAtStart, end: oneMinuteLoad() },
      revision,
    });
  } finally {
    await close();
  }
}

/** @returns {import('./report.js').SiteResults} */
function emptyResults() {
  return {
    plain: [],
    slowed: [],
    rounds: [],
    reducedRounds: [],
    lateFonts: [],
    presses: null,
  };
}

/**
 * The sites in the order of the given round: each round starts one further along, so none is
 * always measured first, right after a pause or another's heaviest visit.
 * @param {readonly Site[]} sites
 * @param {number} round from 1
 */
function inTurn(sites, round) {
  const start = (round - 1) % sites.length;
  return [...sites.slice(start), ...sites.slice(0, start)];
}

/** The machine's load average over the last minute. */
function oneMinuteLoad() {
  return loadavg()[0] ?? 0;
}

/**
 * On one fresh visit, with or without reduced motion: its first input and a series of taps on
 * a slowed processor, then, with motion, a burst at full speed.
 * @param {import('playwright').Browser} browser
 * @param {Site} site
 * @param {boolean} reducedMotion
 * @returns {Promise<import('./report.js').RoundResult>}
 */
async function measureRound(browser, site, reducedMotion) {
  const page = await visit(browser, site, { reducedMotion });
  try {
    await page.slowDown(phoneSlowdown);
    const firstInput = await measureFirstInput(page);
    const tapSeries = await measureTaps(page, taps);
    await page.slowDown(1);
    const burst = reducedMotion ? null : await measureBurst(page, burstPresses);
    page.problems.check();
    return { firstInput, taps: tapSeries, burst };
  } finally {
    await page.close();
  }
}

/**
 * Lists what one load fetched, so a reader of the log can see where the bytes went.
 * @param {Awaited<ReturnType<typeof measureLoad>> | undefined} load
 * @param {string} name
 * @param {(line: string) => void} log
 */
function logTransfers(load, name, log) {
  for (const { url, kind, bytes, headerBytes } of load?.transfers ?? []) {
    log(
      `${name}: ${kind.padEnd(8)} ${String(bytes).padStart(6)} B (${headerBytes} B headers) ${new URL(url).pathname}`,
    );
  }
}
