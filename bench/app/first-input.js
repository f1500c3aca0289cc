/**
 * The first input of a visit: one tap on the button of a page just loaded and ready, as a
 * phone's first tap after the page shows.
 *
 * The figures come from the Event Timing API: the `first-input` entry's duration (its
 * pointerdown, from the touch to the next paint, reported however short), split into the wait
 * for its handlers, the handlers and the rest up to the paint; and the tap's interaction
 * latency, the longest of its pointerdown, pointerup and click (those under 16 ms are not
 * reported, so a short click counts as its pointerdown).
 */
import { interactionLatencies, tapper } from './taps.js';

/**
 * Taps the button of a visit no one has touched yet.
 * @param {import('./phone.js').Visit} visit
 */
export async function measureFirstInput(visit) {
  const { page, site } = visit;
  await (await tapper(visit))();
  await page.waitForFunction(() =>
    window.appBench.events.some((event) => event.entryType === 'first-input'),
  );
  // The tap's click may end after its pointerdown's paint; let its entry arrive.
  await page.waitForTimeout(500);
  const events = await page.evaluate(() => window.appBench.events);
  const first = events.find((event) => event.entryType === 'first-input');
  if (first === undefined || first.name !== 'pointerdown') {
    throw new Error(`The ${site.name} page's first input was not the tap's pointerdown.`);
  }
  const tapLatency = interactionLatencies(events).get(first.interactionId) ?? 0;
  return {
    firstInput: first.duration,
    // The duration is rounded to 8 ms, so the part after the handlers is too.
    inputDelay: first.processingStart - first.startTime,
    handlers: first.processingEnd - first.processingStart,
    toPaint: Math.max(0, first.startTime + first.duration - first.processingEnd),
    firstTap: Math.max(tapLatency, first.duration),
  };
}
