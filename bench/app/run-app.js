/**
 * The app suite: the production app against the floor, a hand-written page with the same look
 * and behaviour, on a phone-sized first visit. The two are measured in turn, app then floor,
 * round after round, so a drift in the machine's speed falls on both alike.
 */
import { loadavg } from 'node:os';
import { measureBurst } from './burst.js';
import { measureLoad } from './load.js';
import { visit } from './phone.js';
import { measurePresses } from './presses.js';
import { report } from './report.js';
import { describeRevision } from './revision.js';
import { buildAndServeSites } from './sites.js';
import { measureTaps } from './taps.js';

export { writeBenchmarksFile as write } from './benchmarks-file.js';

export const title = 'App against the floor';

const loadRounds = 11;
const interactionRounds = 5;
const taps = 50;
const burstPresses = 1_000;
/** How much slower than this machine the phone's processor is taken to be. */
const phoneSlowdown = 4;

/**
 * @param {import('../run.js').SuiteEnv} env
 * @returns {Promise<string>} the suite's results as markdown
 */
export async function run({ browser, log }) {
  // Other work on the machine widens the spread of every figure; the table says how busy it was.
  const loadAtStart = oneMinuteLoad();
  log('app: building the app and the floor');
  const revision = describeRevision();
  const sites = await buildAndServeSites();
  try {
    const pair = /** @type {const} */ ([sites.app, sites.floor]);
    /** @type {Record<'app' | 'floor', import('./report.js').SiteResults>} */
    const results = {
      app: { plain: [], slowed: [], rounds: [], presses: null },
      floor: { plain: [], slowed: [], rounds: [], presses: null },
    };

    for (let round = 1; round <= loadRounds; round++) {
      log(`app: loads, round ${round} of ${loadRounds}`);
      for (const site of pair) results[site.name].plain.push(await measureLoad(browser, site, 1));
      for (const site of pair) {
        results[site.name].slowed.push(await measureLoad(browser, site, phoneSlowdown));
      }
    }
    for (const site of pair) logTransfers(results[site.name].plain[0], site.name, log);

    for (let round = 1; round <= interactionRounds; round++) {
      log(`app: taps and bursts, round ${round} of ${interactionRounds}`);
      for (const site of pair) results[site.name].rounds.push(await measureRound(browser, site));
    }

    for (const site of pair) {
      log(`app: a million presses on the ${site.name}`);
      const page = await visit(browser, site);
      try {
        results[site.name].presses = await measurePresses(page, log);
        page.problems.check();
      } finally {
        await page.close();
      }
    }
    return report(results, {
      loadRounds,
      interactionRounds,
      taps,
      burstPresses,
      phoneSlowdown,
      loadAverage: { start: loadAtStart, end: oneMinuteLoad() },
      revision,
    });
  } finally {
    await sites.close();
  }
}

/** The machine's load average over the last minute. */
function oneMinuteLoad() {
  return loadavg()[0] ?? 0;
}

/**
 * Taps on a slowed processor, then a burst at full speed, on one fresh visit.
 * @param {import('playwright').Browser} browser
 * @param {import('./phone.js').Site} site
 */
async function measureRound(browser, site) {
  const page = await visit(browser, site);
  try {
    await page.slowDown(phoneSlowdown);
    const tapLatencies = await measureTaps(page, taps);
    await page.slowDown(1);
    const burst = await measureBurst(page, burstPresses);
    page.problems.check();
    return { tapLatencies, burst };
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
