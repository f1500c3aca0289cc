import { type App, frameClock, startApp, type View } from '../core';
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
 * Runs a program's root view on the page: the one call a program's `main` makes.
 *
 * When the page holds the app's first frame, rendered into it at build time (see
 * `renderFirstFrame`), that frame is shown first and taken over in place after it has been
 * painted, so taking it over cannot hold up the first paint; presses made on it meanwhile are
 * held and passed on once the app runs. Taking it over draws nothing new, so it waits for
 * nothing else. A page without a prerendered frame waits briefly for the text face, so its
 * first frame shows the real font.
 */
export function launchApp(root: View): App {
  const container = document.getElementById('app') ?? document.body;
  const prerendered = container.firstElementChild !== null;
  const earlyPresses = prerendered ? keepEarlyPresses() : null;
  let app: App | null = null;
  let stopped = false;
  // A start that throws, at once or later, leaves the page saying so instead of looking ready.
  new Promise<unknown>((ready) => ready(prerendered ? afterNextPaint() : textFaceReady()))
    .then(() => {
      if (stopped) return;
      keepShownFrame(container);
      app = startApp(root, { container });
      if (earlyPresses !== null) frameClock.afterFrame(() => earlyPresses.pass());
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
