/** How long a page that reports no contentful paint waits before it starts the app all the same. */
const unpaintedStart = 3000;

/**
 * Asks for and starts the app's module script `src` once the page's first frame has been painted
 * and the page has been read to its end (so its deferred early script has run), so that nothing
 * of the app's script is fetched or evaluated while the page makes its prerendered frame. It
 * starts after the frame that follows the first contentful paint the browser reports (which it
 * reports once that frame is on the screen, timed to the coarse clock pages get, so the frame
 * after keeps the order plain), or after the next frame where a browser reports no paints. A
 * page with nothing a browser counts as content starts it after `unpaintedStart` ms; one that
 * cannot ask for frames starts it at once, and the app's own start says what fails. Written
 * without imports or outside names, as it runs on its own as the page's inline start script.
 */
export function startAfterFirstPaint(src: string, unpainted: number): void {
  let started = false;
  const start = (): void => {
    if (started) return;
    // The page's deferred early script, which holds the presses, has run by then.
    if (document.readyState === 'loading') {
      document.addEventListener('DOMContentLoaded', start, { once: true });
      return;
    }
    started = true;
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.src = src;
    document.head.append(script);
  };
  // After the next frame: its callbacks run before its paint, and a task queued from one after.
  const afterNextFrame = (): void => {
    try {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = start;
        channel.port2.postMessage(undefined);
      });
    } catch {
      start();
    }
  };
  try {
    if (PerformanceObserver.supportedEntryTypes.includes('paint')) {
      new PerformanceObserver((entries, observer) => {
        if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        afterNextFrame();
      }).observe({ type: 'paint', buffered: true });
      setTimeout(start, unpainted);
    } else {
      afterNextFrame();
    }
  } catch {
    start();
  }
}

/** The page's inline start script for the app's module script at `src`. */
export const appStartScript = (src: string): string =>
  `(${startAfterFirstPaint.toString()})(${JSON.stringify(src)}, ${unpaintedStart});`;
