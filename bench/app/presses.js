/**
 * A million presses on one page, as a long session would make them: memory after load, after
 * 10,000, after a warm-up of 100,000 and after 1,000,000 presses, and what a press costs at
 * the start against at the end. Growth over the first presses is mostly the page settling in
 * (code compiled, caches filled); growth after the warm-up is what a session keeps per press.
 *
 * The presses come in tasks with a frame after each. The first and the last 10,000 come in ten
 * tasks of 1,000 each, every one timed by the clock around its loop of clicks (most of that
 * the browser dispatching the events). Other work on the machine only ever adds to a task's
 * time, so besides the very first and very last 1,000 the fastest task of each ten is compared:
 * it is the closest to what a press itself costs. The script time of each ten, with their
 * frames, comes from `ScriptDuration`. The presses after the warm-up come in tasks of 10,000.
 *
 * The warm-up's presses come in tasks of 100, so it is 900 frames and not 9: a page's work per
 * frame (the app's rebuild) settles in over frames, not presses. V8 compiles a function's
 * optimized code only after it has run many times, so with a frame per 10,000 presses the
 * rebuild's code was still being compiled long after the warm-up, and its machine code was
 * counted as kept by the presses. After 900 frames little is left to compile, and a page that
 * keeps something per press or per frame still shows it after the warm-up.
 *
 * The measuring's own first calls into the page are made before the first memory reading, so
 * the code and objects they leave behind are not counted as the page's. Each reading follows a
 * forced collection (see heap.js).
 */
import { memoryAfterCollection } from './heap.js';
import { withMainThreadWork } from './main-thread-work.js';

const total = 1_000_000;
const measuredTask = 1_000;
const measuredTasks = 10;
const measuredStretch = measuredTask * measuredTasks;
const task = 10_000;
const warmUpTask = 100;
const warmUp = 100_000;

/**
 * @param {import('./phone.js').Visit} visit
 * @param {(line: string) => void} log
 */
export async function measurePresses(visit, log) {
  const button = await visit.fab.elementHandle();
  /** @param {number} presses @returns {Promise<number>} the loop's time in ms */
  const press = (presses) =>
    button.evaluate(async (fab, presses) => {
      const start = performance.now();
      for (let i = 0; i < presses; i++) /** @type {HTMLElement} */ (fab).click();
      const loopMs = performance.now() - start;
      await new Promise((done) => requestAnimationFrame(done));
      return loopMs;
    }, presses);
  /** Untimed presses in `tasks` tasks of `presses` each, a frame after each, in one call. */
  const pressInTasks = (/** @type {number} */ tasks, /** @type {number} */ presses) =>
    button.evaluate(
      async (fab, { tasks, presses }) => {
        for (let t = 0; t < tasks; t++) {
          for (let i = 0; i < presses; i++) /** @type {HTMLElement} */ (fab).click();
          await new Promise((done) => requestAnimationFrame(done));
        }
      },
      { tasks, presses },
    );
  /** Ten timed tasks: µs per press of each, and the script µs per press over all of them. */
  const stretch = async () => {
    const { result, spent } = await withMainThreadWork(visit.cdp, async () => {
      const perPress = [];
      for (let i = 0; i < measuredTasks; i++) {
        perPress.push(((await press(measuredTask)) / measuredTask) * 1000);
      }
      return perPress;
    });
    return { perPress: result, script: (spent.scriptMs / measuredStretch) * 1000 };
  };

  await withMainThreadWork(visit.cdp, () => press(0));
  const atLoad = await memoryAfterCollection(visit.cdp);
  const first = await stretch();
  const atTenThousand = await memoryAfterCollection(visit.cdp);
  await pressInTasks((warmUp - measuredStretch) / warmUpTask, warmUpTask);
  const atWarmUp = await memoryAfterCollection(visit.cdp);
  /** @type {number[]} */
  const middle = [];
  const startedAt = Date.now();
  for (let done = warmUp; done < total - measuredStretch; done += task) {
    middle.push(((await press(task)) / task) * 1000);
  }
  const last = await stretch();
  const atMillion = await memoryAfterCollection(visit.cdp);
  const seconds = (Date.now() - startedAt) / 1000;
  await button.dispose();

  const shown = Number(
    await visit.page.evaluate(() => window.appBench.countElement()?.textContent),
  );
  if (shown !== total) {
    throw new Error(`After ${total} presses the ${visit.site.name} page shows ${shown}.`);
  }
  log(`${visit.site.name}: µs per press in every tenth task of ${task}: ${everyTenth(middle)}`);
  log(`${visit.site.name}: presses from 100,000 to 1,000,000 took ${seconds.toFixed(0)} s`);
  return {
    atLoad,
    atTenThousand,
    atWarmUp,
    atMillion,
    seconds,
    first: { ...first, fastest: Math.min(...first.perPress) },
    last: { ...last, fastest: Math.min(...last.perPress) },
  };
}

/** @param {readonly number[]} values */
function everyTenth(values) {
  return values
    .filter((_, i) => i % 10 === 0)
    .map((value) => value.toFixed(1))
    .join(' ');
}
