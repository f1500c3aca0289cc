/**
 * Presses made on a prerendered first frame before the app has taken it over: they are held
 * (kept from reaching the page) and handed to the app, which replays them on the elements it
 * has taken over. Holding starts in the page's early script (`earlyPressScript`), which runs
 * before the app's; if the app runs first, it starts holding itself.
 */
interface EarlyPresses {
  /** Whether the app's script has run and will take the frame over. */
  arrived: boolean;
  /** Whether the app has taken the frame over and the held presses were handed on. */
  released: boolean;
  /** Stops holding presses and returns the ones held so far. */
  release(): Element[];
}

declare global {
  interface Window {
    korvelEarlyPresses?: EarlyPresses;
  }
}

/** The id of the page's hidden notice that the app could not start (see `startNotices`). */
export const startFailedNoticeId = 'k-start-failed';

/**
 * Starts holding every press on the page, unless something already does. When the page has
 * loaded and the app's script has not run (it failed to load, or threw), it shows the page's
 * notice that the app could not start, rather than a page that looks ready and does nothing.
 * Written without imports or outside names, as it also runs on its own as the page's early
 * script.
 */
export function holdEarlyPresses(failedNoticeId: string): void {
  if (window.korvelEarlyPresses) return;
  const held: Element[] = [];
  const hold = (event: Event): void => {
    if (!event.isTrusted || !(event.target instanceof Element)) return;
    held.push(event.target);
    event.stopPropagation();
  };
  document.addEventListener('click', hold, true);
  const presses: EarlyPresses = {
    arrived: false,
    released: false,
    release() {
      document.removeEventListener('click', hold, true);
      presses.released = true;
      return held.splice(0);
    },
  };
  window.korvelEarlyPresses = presses;
  // The load event waits for the app's script, however slowly it comes.
  window.addEventListener('load', () => {
    if (!presses.arrived) document.getElementById(failedNoticeId)?.removeAttribute('hidden');
  });
}

/** The page's early script: `holdEarlyPresses`, run as soon as it has loaded. */
export const earlyPressScript = `(${holdEarlyPresses.toString()})(${JSON.stringify(startFailedNoticeId)});\n`;

/**
 * Holds on to the presses made on a prerendered first frame until the app has taken it over,
 * then hands them to it: a tap on a page that looks ready is never lost.
 */
export function keepEarlyPresses(): { pass(): void; drop(): void } {
  holdEarlyPresses(startFailedNoticeId);
  const presses = window.korvelEarlyPresses;
  if (presses) presses.arrived = true;
  const release = (): Element[] => presses?.release() ?? [];
  return {
    /** Stops holding presses and hands the held ones to the elements now running. */
    pass() {
      // The app reused the prerendered elements, so the same targets now have their handlers.
      for (const target of release()) {
        if (target.isConnected) {
          target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        }
      }
    },
    /** Stops holding presses and forgets them. */
    drop() {
      release();
    },
  };
}
