/**
 * How the app suite measures, in a few lines for the reader of the results: what was compared,
 * how each visit was set up, and where each figure comes from.
 */

/**
 * @param {import('./report.js').Plan} plan
 * @returns {string}
 */
export function describeMethod(plan) {
  const { start, end } = plan.loadAverage;
  return `The production app (built with the project's vite.config.ts from ${plan.revision})
against the floor
(bench/floor/: the same page by hand, its markup in the HTML, a few lines of script, one style
sheet with the app's colours and tokens filled in at build time, the same Roboto file; no
ripple or pressed state layer on the button). Each is served at \`/\` of its own loopback port
by scripts/serve.js (compression and headers as in production) and opened in a fresh Chromium
context per visit: phone viewport 412×915 at 2.625×, touch, service workers blocked so every
visit is a first one. App and floor take turns, visit after visit. A slowed CPU is the DevTools
protocol's CPU throttling at ${plan.phoneSlowdown}×. The machine's one-minute load average was
${start.toFixed(1)} when the suite started and ${end.toFixed(1)} when it ended.

- *bytes*: \`encodedDataLength\` of every finished response (compressed body and response
  headers), by the resource type the browser gave it; *bodies alone* subtracts the headers
  (\`encodedDataLength\` of the response when it was received). 1 kB = 1,000 bytes.
- *paints*: first contentful paint from the Paint Timing API; "0" painted is the Element
  Timing API's render time of the count, which an init script marks with \`elementtiming\`.
- *tap to next paint*: ${plan.taps} touches on the button's centre, about 100 ms apart, by
  \`Input.dispatchTouchEvent\`; per tap the longest \`duration\` of its pointerdown, pointerup and
  click in the Event Timing API (as INP takes it), which reports only events of 16 ms or more.
  Median and 95th percentile per visit.
- *burst*: \`click()\` on the button ${plan.burstPresses.toLocaleString('en-US')} times in one task; a mutation
  observer counts writes to the count's text until two frames later, and the count must show
  every press. *Script* is Chromium's \`ScriptDuration\` over the burst and those frames.
- *long session*: heap (\`Runtime.getHeapUsage\`) and DOM nodes (\`Memory.getDOMCounters\`)
  after a forced collection. The first and last 10,000 presses come in ten tasks of 1,000, the
  rest in tasks of 10,000, a frame after each. *Time* per press is the clock around a task's
  loop of clicks (mostly the browser dispatching the events) over 1,000; *flat* compares the
  fastest task of the last ten with that of the first ten (other work on the machine only adds
  time). *Script* is \`ScriptDuration\` over the ten tasks and their frames, over 10,000.`;
}
