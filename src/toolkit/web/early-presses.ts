/**
 * Presses made on a prerendered first frame before the app has taken it over: they are held
 * (kept from reaching the page) and handed to the app, which replays them on the elements it
 * has taken over. Holding starts in the page's early script (`earlyPressScript`), which runs
 * before the app's; if the app runs first, it starts holding itself.
 */
interface EarlyPresses {
  /** Stops holding presses and returns the ones held so far. */
  release(): Element[];
}

declare global {
  interface Window {
    korvelEarlyPresses?: EarlyPresses;
  }
}

/**
 * Starts holding every press on the page, unless something already does. Written without
 * imports or outside names, as it also runs on its own as the page's early script.
 */
export function holdEarlyPresses(): void {
  if (window.korvelEarlyPresses) return;
  const held: Element[] = [];
  const hold = (event: Event): void => {
    if (!event.isTrusted || !(event.target instanceof Element)) return;
    held.push(event.target);
    event.stopPropagation();
  };
  document.addEventListener('click', hold, true);
  window.korvelEarlyPresses = {
    release() {
      document.removeEventListener('click', hold, true);
      return held.splice(0);
    },
  };
}

/** The page's early script: `holdEarlyPresses`, run as soon as it has loaded. */
export const earlyPressScript = `(${holdEarlyPresses.toString()})();\n`;

/**
 * Holds on to the presses made on a prerendered first frame until the app has taken it over,
 * then hands them to it: a tap on a page that looks ready is never lost.
 */
export function keepEarlyPresses(): { pass(): void; drop(): void } {
  holdEarlyPresses();
  const release = (): Element[] => window.korvelEarlyPresses?.release() ?? [];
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
