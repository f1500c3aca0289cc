/**
 * How the app suite measures, in a few lines for the reader of the results: what was compared,
 * how each visit was set up, and where each figure comes from.
 */

/**
 * @param {import('./plan.js').Plan} plan
 * @returns {string}
 */
export function describeMethod(plan) {
  // Nothing is measured here: the figures filled in come from `plan`, so the same plan gives the
  // same text. The text states the load both when the suite started and when it ended, so `plan`
  // must already hold `end`, which is known only once the measuring is over. Both go through
  // `toFixed(1)`, so they must be numbers, and a missing one would throw instead of leaving a gap;
  // 0.52 and 1.26 print as 0.5 and 1.3. They let a reader judge whether other work on the machine
  // may have disturbed the timings.
  const { start, end } = plan.loadAverage;
  // The rate is in bytes, not bits, and is divided by 1,000 to match the "1 kB = 1,000 bytes" the
  // text declares for its sizes. A link of 1.6 Mbit/s is 200,000 bytes per second and prints as
  // 200 kB/s. `toFixed(0)` rounds to a whole number, so 187,500 prints as 188 and a rate under 500
  // would print as 0. The text says "each way", so this one figure stands for both download and
  // upload; separate rates would need that sentence reworded. The latency is printed as it is,
  // already in milliseconds.
  const { latencyMs, bytesPerSecond } = plan.slowConnection;
  // Line breaks and the left margin are part of the returned string, so indenting these lines
  // would change the Markdown. Numbers written out here do not follow the code: the 500 ms after
  // the last tap and the two frames after a burst must be edited together with the modules that
  // wait for them. `'en-US'` fixes the grouping whatever the machine's locale, so 1000 prints as
  // 1,000. In the long session, growth is divided by 90 because 900,000 presses lie between the
  // two readings, which gives growth per 10,000 presses: 900 kB more becomes 10 kB.
  return `The production app (built with the counter's vite.config.ts from ${plan.revision})
against two floors. The *floor* (bench/floor/) is the same page by hand: its markup in the HTML,
a few lines of script, one style sheet with the app's colours and tokens filled in at build
time, the same Roboto file, and no press feedback. The *feedback floor* (bench/floor-feedback/)
is the floor with the app button's press feedback added by hand, as cheaply as a person would
write it: a pressed state layer (a pseudo-element whose opacity follows \`:active\`) and a
ripple (one element grown from the press's offset and faded by the Web Animations API, on
transform and opacity only), with the app's tokens for size, opacity, duration and easing.
The app against the feedback floor is what the toolkit costs; the feedback floor against the
floor is what the feedback costs.

Each page is served at \`/\` of its own loopback port by scripts/serve.js (compression and
headers as in production) and opened in a fresh Chromium context per visit: phone viewport
412×915 at 2.625× (in a window 200 px taller, so that headless Chromium draws a frame that
changes only the button near the viewport's bottom; see bench/app/phone.js), touch, service
workers blocked so every visit is a first one, and
\`prefers-reduced-motion: no-preference\` unless said otherwise. The three
take turns, visit after visit, each round starting with the next. A slowed CPU is the DevTools
protocol's CPU throttling at ${plan.phoneSlowdown}×. The machine's one-minute load average was
${start.toFixed(1)} when the suite started and ${end.toFixed(1)} when it ended.

- *bytes*: \`encodedDataLength\` of every finished response (compressed body and response
  headers), by the resource type the browser gave it; *bodies alone* subtracts the headers
  (\`encodedDataLength\` of the response when it was received). 1 kB = 1,000 bytes.
- *paints*: first contentful paint from the Paint Timing API; "0" painted is the Element
  Timing API's render time of the count, which an init script marks with \`elementtiming\`.
  Nothing of the harness's own runs in the page before the count is painted: the visit waits
  for it through the DevTools protocol alone (Playwright's first query of a page puts a script
  of its own there, which would otherwise run ahead of a late first paint).
- *first input*: on each slowed visit, once it is ready (loaded, count painted, network quiet
  for 500 ms), one touch on the button's centre by \`Input.dispatchTouchEvent\`. The Event
  Timing API's \`first-input\` entry is that tap's pointerdown, from the touch to the next
  paint, in 8 ms steps and reported however short, split by its \`processingStart\` and
  \`processingEnd\` into the wait for its handlers, the handlers and the rest up to the
  paint; *first tap* is the longest of its
  pointerdown, pointerup and click (of those, only events of 16 ms or more are reported).
- *presses*: per round, a fresh visit to each page with motion and one with
  \`prefers-reduced-motion: reduce\` (under which the app's and the feedback floor's ripples are
  not shown), both loaded at full speed and then slowed. The first tap is the visit's *first
  input*, taken as above; then the series.
- *tap to next paint*: ${plan.taps} taps about 100 ms apart after the first; per tap the
  longest \`duration\` of its pointerdown, pointerup and click in the Event Timing API (as INP
  takes it), which reports only events of 16 ms or more. Median and 95th percentile per visit.
- *click to the frame with the new count*: per tap of the same series, from the click's
  \`timeStamp\` to a task posted by a mutation observer on the count, which runs once the frame
  that wrote the new count has been styled, laid out and painted.
- *per tap*: Chromium's counters over the series (\`ScriptDuration\`, \`RecalcStyleCount\`,
  \`RecalcStyleDuration\`, \`LayoutCount\`, \`LayoutDuration\` of the DevTools protocol's
  performance metrics), from its first tap to 500 ms after its last, over ${plan.taps}: what a press
  costs the main thread, its handlers, its rebuild and its feedback's animations included.
- *burst*: \`click()\` on the button ${plan.burstPresses.toLocaleString('en-US')} times in one task; a mutation
  observer counts writes to the count's text until two frames later, and the count must show
  every press. *Script* is \`ScriptDuration\` over the burst and those frames.
- *a late font*: a first visit at full CPU speed on a slow connection
  (\`Network.emulateNetworkConditions\`, ${latencyMs} ms latency, ${(bytesPerSecond / 1000).toFixed(0)} kB/s each way), and one on a
  quick connection with each font's request held ${plan.fontDelayMs} ms; read two frames after the network
  went quiet. *Cumulative layout shift* sums all the Layout Instability API's entries (which
  leave out moves under 3 px; no input is made, though Chromium marks some entries as after
  one), and the largest move is that of any element they name. The message's width is every
  size a resize observer saw it take from its first layout on.
- *long session*: heap (\`Runtime.getHeapUsage\`) and DOM nodes (\`Memory.getDOMCounters\`)
  after a forced collection (\`HeapProfiler.collectGarbage\`), after load and after 10,000,
  100,000 and 1,000,000 presses; growth after the warm-up of 100,000 is the last reading less
  the one after the warm-up, over 90. The first and last 10,000 presses come in ten tasks of
  1,000, the warm-up's other 90,000 in tasks of 100 (900 frames, so the code a page runs once a
  frame is compiled before the reading after it), the rest in tasks of 10,000, a frame after
  each. *Time* per press is the clock around a task's
  loop of clicks (mostly the browser dispatching the events) over 1,000; *flat* compares the
  fastest task of the last ten with that of the first ten (other work on the machine only adds
  time). *Script* is \`ScriptDuration\` over the ten tasks and their frames, over 10,000.
- *script and style over the wire*: see its section below.
- *target*: the app's median against the floors' medians, or against a number of its own;
  the last table lists every target of the run with its verdict.`;
}
