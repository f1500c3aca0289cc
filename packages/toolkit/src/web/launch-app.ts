import { type App, frameClock, startApp, type View } from '../core';
import { errorBoxAttribute, listenForFaults } from '../core/report-error';
import { afterNextPaint } from './after-paint';
import { keepEarlyPresses } from './early-presses';
import { textFaceReady } from './text-face';
// The notices before a prerendered frame are styled by the app's style sheet, which the page
// links whether or not any script runs.
import './start-notice.css';
import './first-frames.css';

/**
 * Leaves in `container` only the prerendered frame the visitor's settings show, when the page
 * holds one for each brightness or contrast (see `first-frames.css`): the app takes over what
 * the visitor sees, so nothing changes on the screen.
 */
function keepShownFrame(container: HTMLElement): void {
  const frames = [...container.children].filter((child) => child.hasAttribute('data-k-frame'));
  const shown = frames.find((frame) => getComputedStyle(frame).display !== 'none');
  if (shown === undefined) return;
  container.replaceChildren(...shown.childNodes);
}

/**
 * Whether the first frame failed as a whole: the root view's build threw, so the container shows
 * nothing but its error box, and none of the app works.
 */
function failedWhole(container: HTMLElement): boolean {
  const shown = [...container.children];
  return shown.length > 0 && shown.every((child) => child.hasAttribute(errorBoxAttribute));
}

/**
 * Resolves once the page has been painted: at once where the browser has reported its first
 * paint (a built page starts the app's script only then), else after the next paint.
 */
function painted(): Promise<void> {
  const reported = 'getEntriesByType' in performance && performance.getEntriesByType('paint');
  return reported && reported.length > 0 ? Promise.resolve() : afterNextPaint();
}

/**
 * Runs a program's root view on the page: the one call a program's `main` makes.
 *
 * When the page holds the app's first frame, rendered into it at build time (see
 * `renderFirstFrame`), that frame is shown first and taken over in place after it has been
 * painted, so taking it over cannot hold up the first paint; presses made on it meanwhile are
 * held and passed on once the app runs. Taking it over draws nothing new, so it waits for
 * nothing else. A page without a prerendered frame waits briefly for the text face, so its
 * first frame shows the real font. A first frame whose root view failed to build says so in the
 * page's notice of why the app did not start (the missing colour scheme's own, when that is why).
 */
export function launchApp(root: View): App {
  const container = document.getElementById('app') ?? document.body;
  const prerendered = container.firstElementChild !== null;
  const earlyPresses = prerendered ? keepEarlyPresses() : null;
  let app: App | null = null;
  let stopped = false;
  // A start that throws, at once or later, leaves the page saying so instead of looking ready.
  new Promise<unknown>((ready) => ready(prerendered ? painted() : textFaceReady()))
    .then(() => {
      if (stopped) return;
      keepShownFrame(container);
      if (earlyPresses === null) {
        app = startApp(root, { container });
        return;
      }
      let firstFault: { error: unknown } | null = null;
      const stopListening = listenForFaults((_where, error) => {
        firstFault ??= { error };
      });
      app = startApp(root, { container });
      frameClock.afterFrame(() => {
        stopListening();
        if (firstFault !== null && failedWhole(container)) earlyPresses.fail(firstFault.error);
        else earlyPresses.pass();
      });
    })
    .catch((error: unknown) => {
      earlyPresses?.fail(error);
      throw error;
    });
  return {
    unmount() {
      stopped = true;
      if (app !== null) app.unmount();
      else earlyPresses?.drop();
    },
  };
}
