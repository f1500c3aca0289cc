/**
 * The hand-over point between the page's early script (see `earlyPressScript`) and the app: the
 * early script holds presses made on a prerendered first frame before the app's script has run;
 * the app takes them, holds further ones until it has taken the frame over, then replays them.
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
 * The page's early script, run before the app's: it holds every press on the page until the app
 * releases them. It does nothing if the app is already running.
 */
export const earlyPressScript = `(() => {
  if (window.korvelEarlyPresses) return;
  const held = [];
  const hold = (event) => {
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
})();
`;

/**
 * Holds on to the presses made on a prerendered first frame before the app has taken it over,
 * and hands them to the app once it has: a tap on a page that looks ready is never lost.
 */
export function keepEarlyPresses(container: Element): { pass(): void; drop(): void } {
  const pressed = window.korvelEarlyPresses?.release() ?? [];
  // From here on the early script, should it run late, finds the app running and stands aside.
  window.korvelEarlyPresses = { release: () => [] };
  const hold = (event: Event): void => {
    if (!event.isTrusted || !(event.target instanceof Element)) return;
    pressed.push(event.target);
    event.stopPropagation();
  };
  container.addEventListener('click', hold, true);
  const drop = (): void => container.removeEventListener('click', hold, true);
  return {
    /** Stops holding presses and hands the held ones to the elements now running. */
    pass() {
      drop();
      // The app reused the prerendered elements, so the same targets now have their handlers.
      for (const target of pressed.splice(0)) {
        if (target.isConnected) {
          target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        }
      }
    },
    /** Stops holding presses and forgets them. */
    drop,
  };
}
