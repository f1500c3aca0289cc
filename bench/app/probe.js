/**
 * What the benchmark watches from inside each page, installed before the page's own scripts.
 *
 * The paint of the count is taken from the Element Timing API, which reports when an element's
 * text was first painted (presented), on the same clock and basis as first contentful paint.
 * Neither page can be asked to carry the `elementtiming` attribute, so the probe puts it on the
 * count as soon as the count is in the document, and again whenever the page takes it off (the
 * app's takeover of its prerendered first frame does). Taps are read from the Event Timing API.
 * The probe stops watching the document once the count has been painted, so its observer costs
 * nothing during the presses.
 */

/**
 * @typedef {{ name: string, interactionId: number, duration: number, startTime: number }} EventSample
 * @typedef {{
 *   firstContentfulPaint: number | null,
 *   countPaint: number | null,
 *   events: EventSample[],
 *   countElement: () => HTMLElement | undefined,
 * }} Probe
 */

/** Runs in the page, before its scripts; Playwright passes the function's source, so it must
 * not refer to anything outside itself. */
export function installProbe() {
  /** The leaf in the body whose text is a whole number: the count, on either page. */
  const countElement = () =>
    /** @type {HTMLElement[]} */ ([...document.querySelectorAll('main *')]).find(
      (element) => element.childElementCount === 0 && /^\d+$/.test(element.textContent ?? ''),
    );

  /** @type {Probe} */
  const probe = { firstContentfulPaint: null, countPaint: null, events: [], countElement };
  window.appBench = probe;

  const marker = new MutationObserver(() => {
    const count = countElement();
    if (count !== undefined && !count.hasAttribute('elementtiming')) {
      count.setAttribute('elementtiming', 'count');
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
    }
  }).observe({ type: 'element', buffered: true });

  /** @param {PerformanceObserverEntryList} list */
  const recordEvents = (list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries())) {
      const { name, interactionId, duration, startTime } = entry;
      probe.events.push({ name, interactionId, duration, startTime });
    }
  };
  new PerformanceObserver(recordEvents).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
  new PerformanceObserver(recordEvents).observe({ type: 'first-input', buffered: true });
}
