/**
 * What the engine checks need of a browser, whatever drives it: a page to load, script to run
 * in it, and a person's mouse, finger and keys. Each engine's driver (Firefox over WebDriver
 * BiDi, WebKit over classic WebDriver) provides one.
 */

/** The reading settings a browser is launched with; one browser per combination. */
export interface EngineSettings {
  readonly viewport: { readonly width: number; readonly height: number };
  /** A phone: a finger and no hover. Otherwise a mouse that hovers. */
  readonly touch: boolean;
  readonly dark?: boolean;
  readonly reducedMotion?: boolean;
  readonly forcedColors?: boolean;
}

/** A phone-sized touch screen and a desktop window with a mouse, as the Chromium tests use. */
export const phone: EngineSettings = { viewport: { width: 412, height: 915 }, touch: true };
export const desktop: EngineSettings = { viewport: { width: 1280, height: 800 }, touch: false };

/** One open page in one launched browser. */
export interface EnginePage {
  /**
   * Opens `url` and resolves once the page has loaded, or with `until: 'parsed'` once its
   * document has been parsed and its scripts run, whatever its images and fonts are doing.
   */
  goto(url: string, until?: PageReady): Promise<void>;
  /** Runs `fn` in the page with `args` (plain data) and resolves with its (awaited) result. */
  run<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** A mouse click in the middle of the first element matching `selector`. */
  click(selector: string): Promise<void>;
  /** Moves the mouse over the middle of the element. */
  hover(selector: string): Promise<void>;
  /** A quick tap of a finger on the element. */
  tap(selector: string): Promise<void>;
  /** Puts a finger down on the element and keeps it there; resolves with the way to lift it. */
  touchHold(selector: string): Promise<() => Promise<void>>;
  /** Presses and releases one key. */
  key(name: EngineKey): Promise<void>;
  /** Errors on the console, uncaught errors and policy violations seen so far. */
  faults(): Promise<string[]>;
  close(): Promise<void>;
}

/** How far a page has come: its `load` event, or its document parsed (`DOMContentLoaded`). */
export type PageReady = 'load' | 'parsed';

export type EngineKey = 'Tab' | 'Enter' | 'Space' | 'Escape' | 'ArrowDown';

/** Launches a browser with `settings` and opens one page in it. */
export type EngineLauncher = (settings: EngineSettings) => Promise<EnginePage>;

/** How long a check waits for the page to get where it should. */
const patienceMs = 5_000;

/** Polls `probe(...args)` in the page until it returns true, or fails naming `what`. */
export async function waitUntil<A extends unknown[]>(
  page: EnginePage,
  what: string,
  probe: (...args: A) => boolean,
  ...args: A
): Promise<void> {
  const end = Date.now() + patienceMs;
  while (!(await page.run(probe, ...args))) {
    if (Date.now() > end) throw new Error(`Timed out after ${patienceMs} ms waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
