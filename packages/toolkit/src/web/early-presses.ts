/**
 * Presses made on a prerendered first frame before the app has taken it over: they are held
 * (kept from reaching the page) and handed to the app, which replays them on the elements it
 * has taken over. Holding starts in the page's early script (`earlyPressScript`), which runs
 * before the app's: the page starts the app's script once the early one has run (or failed to
 * load) and the first frame is painted.
 */
interface EarlyPresses {
  /** Whether the app's script has run and will take the frame over. */
  arrived: boolean;
  /** Whether the app has taken the frame over and the held presses were handed on. */
  released: boolean;
  /** Stops holding presses and returns the ones held so far. */
  release(): Element[];
  /**
   * Shows the notice that the app failed while starting with `error`, unless one is shown
   * already: the missing colour scheme's own, or the general one.
   */
  fail(error?: unknown): void;
}

declare global {
  interface Window {
    korvelEarlyPresses?: EarlyPresses;
  }
}

/**
 * Why the app could not start, one for each reason a person can act on differently; the page
 * has a hidden notice of each (see `startNotices`), whose id is `startNoticeId(reason)`.
 *
 * - `unreached`: the app's script did not arrive; the connection is the likely cause.
 * - `unsupported`: the script arrived but this browser could not run it: it is older than the
 *   app supports.
 * - `failed`: the script ran and the app failed while starting: a fault of the app.
 * - `missing-scheme`: the app asked at start for a colour scheme its build did not make: a
 *   fault of that build.
 */
export type StartFailure = 'unreached' | 'unsupported' | 'failed' | 'missing-scheme';

/** What every start notice's id begins with; the reason follows. */
export const startNoticeIdPrefix = 'k-start-';

/** The id of the page's notice of `reason`. */
export function startNoticeId(reason: StartFailure): string {
  return `${startNoticeIdPrefix}${reason}`;
}

/** The attribute of the root element while a notice shows, which makes room for it. */
export const startNoticeShownAttribute = 'data-k-start-notice';

/**
 * Starts holding every press on the page, unless something already does. When the app's
 * script does not run, it shows the page's notice of why, rather than a page that looks ready
 * and does nothing: a script that failed to load (its element's error, however slowly it
 * comes; the page's load event can come before the script is started after the first paint),
 * a script this browser cannot parse or that uses what
 * it lacks (a `SyntaxError`, or a `ReferenceError` or `TypeError` before the app has started:
 * the build is tested on every supported engine, so these mean an older one), or any other
 * error before that. Written without imports or outside names, as it also runs on its own as
 * the page's early script.
 */
export function holdEarlyPresses(idPrefix: string, shownAttribute: string): void {
  if (window.korvelEarlyPresses) return;
  const held: Element[] = [];
  const hold = (event: Event): void => {
    if (!event.isTrusted || !(event.target instanceof Element)) return;
    held.push(event.target);
    event.stopPropagation();
  };
  document.addEventListener('click', hold, true);
  let shown = false;
  // The scheme table's error, known by its class's name, which the build keeps.
  const failure = (error: unknown): StartFailure =>
    error instanceof Error && error.constructor.name === 'SchemeNotMadeError'
      ? 'missing-scheme'
      : 'failed';
  const show = (reason: StartFailure): void => {
    const notice = document.getElementById(idPrefix + reason);
    if (shown || presses.released || !notice) return;
    shown = true;
    notice.removeAttribute('hidden');
    document.documentElement.setAttribute(shownAttribute, '');
  };
  const presses: EarlyPresses = {
    arrived: false,
    released: false,
    release() {
      document.removeEventListener('click', hold, true);
      presses.released = true;
      return held.splice(0);
    },
    fail: (error) => show(failure(error)),
  };
  window.korvelEarlyPresses = presses;
  // Seen in the capture phase: a script's load error does not bubble, and a script's uncaught
  // error (one that does not parse, too) reaches the window as an ErrorEvent.
  window.addEventListener(
    'error',
    (event) => {
      if (presses.arrived) return;
      if (event.target instanceof HTMLScriptElement) show('unreached');
      else if (event instanceof ErrorEvent) {
        const name = event.error instanceof Error ? event.error.name : '';
        const unsupported = ['SyntaxError', 'ReferenceError', 'TypeError'].includes(name);
        show(unsupported ? 'unsupported' : failure(event.error));
      }
    },
    true,
  );
}

/**
 * Holds on to the presses made on a prerendered first frame until the app has taken it over,
 * then hands them to it: a tap on a page that looks ready is never lost.
 */
export function keepEarlyPresses(): { pass(): void; drop(): void; fail(error: unknown): void } {
  // Held by the page's early script; none, where it could not load.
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
    /** Says on the page that the app failed while starting, and why when that is known. */
    fail(error: unknown) {
      presses?.fail(error);
    },
  };
}
