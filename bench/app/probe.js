/**
 * What the benchmark watches from inside each page, installed before the page's own scripts.
 *
 * The paint of the count is taken from the Element Timing API, which reports when an element's
 * text was first painted (presented), on the same clock and basis as first contentful paint.
 * No page can be asked to carry the `elementtiming` attribute, so the probe puts it on the
 * count as soon as the count is in the document, and again whenever the page takes it off (the
 * app's takeover of its prerendered first frame does). The probe stops watching the document
 * once the count has been painted, so its observer costs nothing during the presses.
 *
 * Taps are read from the Event Timing API, the first input of a visit included. Layout shifts
 * are summed, and every size the message takes is kept,
 * with its time, so a late font's swap shows as a change of width. Clicks, and the frames that
 * show a new count, are timed only while `watchCount` is on, for a series of taps: a long
 * session's million clicks must leave nothing behind.
 */

/**
 * @typedef {{
 *   entryType: string,
 *   name: string,
 *   interactionId: number,
 *   duration: number,
 *   startTime: number,
 *   processingStart: number,
 *   processingEnd: number,
 * }} EventSample
 * @typedef {{ time: number, width: number }} WidthSample
 * @typedef {{
 *   firstContentfulPaint: number | null,
 *   countPaint: number | null,
 *   painted: Promise<void>,
 *   events: EventSample[],
 *   layoutShift: number,
 *   largestMove: number,
 *   messageWidths: WidthSample[],
 *   clicks: number[],
 *   countFrames: number[],
 *   watchCount: (on: boolean) => void,
 *   countElement: () => HTMLElement | undefined,
 * }} Probe
 */

/** Runs in the page, before its scripts; Playwright passes the function's source, so it must
 * not refer to anything outside itself. */
export function installProbe() {
  /** The leaves of the page's main content: the message and the count, on every page. */
  const leaves = () =>
    /** @type {HTMLElement[]} */ ([...document.querySelectorAll('main *')]).filter(
      (element) => element.childElementCount === 0 && (element.textContent ?? '') !== '',
    );
  /** The leaf whose text is a whole number. */
  const countElement = () => leaves().find((leaf) => /^\d+$/.test(leaf.textContent ?? ''));
  /** The leaf whose text is words. */
  const messageElement = () => leaves().find((leaf) => /\s/.test(leaf.textContent ?? ''));

  /** @param {Event} event */
  const recordClick = (event) => probe.clicks.push(event.timeStamp);
  /** @type {MutationObserver | null} */
  let countWatcher = null;
  /** @type {() => void} */
  let countPainted = () => {};
  /** @type {Probe} */
  const probe = {
    firstContentfulPaint: null,
    countPaint: null,
    painted: new Promise((resolve) => {
      countPainted = resolve;
    }),
    events: [],
    layoutShift: 0,
    largestMove: 0,
    messageWidths: [],
    clicks: [],
    countFrames: [],
    countElement,
    watchCount(on) {
      countWatcher?.disconnect();
      countWatcher = null;
      // Capturing at the window, so the page's own handlers, and any that hold presses, come
      // after it.
      window.removeEventListener('click', recordClick, { capture: true });
      const count = countElement();
      if (!on || count === undefined) return;
      window.addEventListener('click', recordClick, { capture: true, passive: true });
      // A task posted from the frame that wrote the count runs once that frame's style, layout
      // and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => probe.countFrames.push(performance.now());
      countWatcher = new MutationObserver(() => channel.port2.postMessage(undefined));
      countWatcher.observe(count, { childList: true, characterData: true, subtree: true });
    },
  };
  window.appBench = probe;

  const widths = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.borderBoxSize[0]?.inlineSize ?? entry.contentRect.width;
      probe.messageWidths.push({ time: performance.now(), width });
    }
  });
  /** @type {HTMLElement | undefined} */
  let message;
  const marker = new MutationObserver(() => {
    const count = countElement();
    if (count !== undefined && !count.hasAttribute('elementtiming')) {
      count.setAttribute('elementtiming', 'count');
    }
    const current = messageElement();
    if (current !== undefined && current !== message) {
      if (message !== undefined) widths.unobserve(message);
      message = current;
      widths.observe(message);
    }
  });
  marker.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['elementtiming'],
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') probe.firstContentfulPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of /** @type {PerformanceElementTiming[]} */ (list.getEntries())) {
      if (entry.identifier !== 'count' || probe.countPaint !== null) continue;
      probe.countPaint = entry.renderTime;
      marker.disconnect();
      countPainted();
    }
  }).observe({ type: 'element', buffered: true });

  // Every shift counts, those marked as after recent input too: the visits that read them make
  // no input, yet Chromium marks some of them so.
  new PerformanceObserver((list) => {
    for (const shift of /** @type {LayoutShift[]} */ (list.getEntries())) {
      probe.layoutShift += shift.value;
      for (const { previousRect: from, currentRect: to } of shift.sources) {
        const move = Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y));
        probe.largestMove = Math.max(probe.largestMove, move);
      }
    }
  }).observe({ type: 'layout-shift', buffered: true });

  /** @param {PerformanceObserverEntryList} list */
  const recordEvents = (list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      const { entryType, name, interactionId, duration, startTime } = entry;
      const { processingStart, processingEnd } = entry;
      probe.events.push({
        entryType,
        name,
        interactionId,
        duration,
        startTime,
        processingStart,
        processingEnd,
      });
    }
  };
  new PerformanceObserver(recordEvents).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  new PerformanceObserver(recordEvents).observe({ type: 'first-input', buffered: true });
}
