import { fileURLToPath } from 'node:url';
import { Builder, Key, type WebDriver } from 'selenium-webdriver';
import type { EngineKey, EnginePage, EngineSettings, PageReady } from './engine.ts';

/** The bare window WebKitWebDriver opens as its browser (see the script). */
const windowScript = fileURLToPath(
  new URL('../../scripts/engines/webkit-window.py', import.meta.url),
);

/** The name the window gives itself to WebDriver, which a session must ask for. */
const browserName = 'korvel-engine-checks';

/** A WebKitGTK session's capabilities: the window, sized and set as asked. */
export function webkitGtkCapabilities(settings: EngineSettings): Record<string, unknown> {
  const { width, height } = settings.viewport;
  const args = [`--size=${width}x${height}`];
  if (settings.dark) args.push('--dark');
  if (settings.reducedMotion) args.push('--reduced-motion');
  return { browserName, 'webkitgtk:browserOptions': { binary: windowScript, args } };
}

const keys: Record<EngineKey, string> = {
  Tab: Key.TAB,
  Enter: Key.ENTER,
  Space: Key.SPACE,
  Escape: Key.ESCAPE,
  ArrowDown: Key.ARROW_DOWN,
};

/**
 * A finger, as pointer events made in the page: WebKit's WebDriver has no touch input. The
 * events are untrusted, which the toolkit's handlers do not look at; the finger's path through
 * the browser's own gesture handling is not exercised.
 */
function fingerScript(selector: string, types: string[]): void {
  const target = document.querySelector(selector);
  if (!target) throw new Error(`no element matches ${selector}`);
  const box = target.getBoundingClientRect();
  const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  for (const type of types) {
    const down = type === 'pointerdown';
    const init = { bubbles: true, cancelable: true, composed: true, ...at, button: 0 };
    target.dispatchEvent(
      type === 'click'
        ? // A pointer's click counts one (a key's counts none), as the toolkit tells them apart.
          new MouseEvent('click', { ...init, detail: 1 })
        : new PointerEvent(type, {
            ...init,
            pointerId: 7,
            pointerType: 'touch',
            isPrimary: true,
            buttons: down ? 1 : 0,
          }),
    );
  }
}

/**
 * What the page reported about itself: policy violations and interventions, read with a
 * buffered ReportingObserver, as classic WebDriver gives no access to the console.
 */
function reportsScript(): Promise<string[]> {
  return new Promise((resolve) => {
    const observer = new ReportingObserver(() => {}, { buffered: true });
    setTimeout(() => {
      const reports = observer.takeRecords();
      observer.disconnect();
      resolve(reports.map((report) => `${report.type}: ${JSON.stringify(report.body)}`));
    }, 0);
  });
}

/** The mark a page is given before the session navigates away from it. */
const leaving = 'korvelEngineLeaving';

/** Marks the page the session is on, so that its successor can be told from it. */
function markScript(mark: string): void {
  Object.assign(window, { [mark]: true });
}

/** Whether the session has left the marked page, and the new one is as far as `until`. */
function arrivedScript(mark: string, until: PageReady): boolean {
  if (mark in window) return false;
  return until === 'load' ? document.readyState === 'complete' : document.readyState !== 'loading';
}

/** How long a navigation may take to get as far as it is asked to. */
const navigationMs = 10_000;

/** A page in a WebDriver session of a WebKit port. */
export function webkitPage(driver: WebDriver): EnginePage {
  const element = (selector: string) => driver.findElement({ css: selector });
  return {
    async goto(url, until = 'load') {
      // The session's navigation returns at once (see openSession): the page is watched here.
      await driver.executeScript(markScript, leaving);
      await driver.get(url);
      const end = Date.now() + navigationMs;
      // While the old page is being replaced, a script may find no page to run in.
      let failure: unknown;
      const arrived = () =>
        driver.executeScript<boolean>(arrivedScript, leaving, until).catch((error) => {
          failure = error;
          return false;
        });
      while (!(await arrived())) {
        if (Date.now() > end) {
          throw new Error(`${url} did not reach ${until} in ${navigationMs} ms`, {
            cause: failure,
          });
        }
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    run: (fn, ...args) => driver.executeScript(fn, ...args) as never,
    async click(selector) {
      await (await element(selector)).click();
    },
    async hover(selector) {
      await driver
        .actions()
        .move({ origin: await element(selector) })
        .perform();
    },
    async tap(selector) {
      await driver.executeScript(fingerScript, selector, ['pointerdown', 'pointerup', 'click']);
    },
    async touchHold(selector) {
      await driver.executeScript(fingerScript, selector, ['pointerdown']);
      return async () => {
        await driver.executeScript(fingerScript, selector, ['pointerup', 'click']);
      };
    },
    async key(name) {
      await driver.actions().keyDown(keys[name]).keyUp(keys[name]).perform();
    },
    faults: () => driver.executeScript(reportsScript),
    close: () => driver.quit(),
  };
}

/**
 * Opens a WebDriver session with `capabilities` on the server at `url`. Its navigations return
 * at once, and the page says when it has got far enough: a session that waits for the load
 * event (or, in WebKit, for the parsed document) holds every later command of a page whose
 * fonts are kept back until they come.
 */
export async function openSession(
  url: string,
  capabilities: Record<string, unknown>,
): Promise<EnginePage> {
  const driver = await new Builder()
    .usingServer(url)
    .withCapabilities({ ...capabilities, pageLoadStrategy: 'none' })
    .build();
  return webkitPage(driver);
}
