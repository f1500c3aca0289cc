import { type App, scheduler, startApp, type View } from '../core';
import { afterNextPaint } from './after-paint';
import { keepEarlyPresses } from './early-presses';
import { textFaceReady } from './text-face';
// The notices beside a prerendered frame are styled by the app's style sheet, which the page
// links whether or not any script runs.
import './start-notice.css';

/**
 * Runs a program's root view on the page: the one call a program's `main` makes.
 *
 * When the page holds the app's first frame, rendered into it at build time (see
 * `renderFirstFrame`), that frame is shown first and taken over in place after it has been
 * painted, so taking it over cannot hold up the first paint; presses made on it meanwhile are
 * held and passed on once the app runs. The first frame the app draws waits briefly for the
 * text face, so it shows the real font and does not jump.
 */
export function launchApp(root: View): App {
  const container = document.getElementById('app') ?? document.body;
  const prerendered = container.firstElementChild !== null;
  const earlyPresses = prerendered ? keepEarlyPresses() : null;
  let app: App | null = null;
  let stopped = false;
  const waits = prerendered ? [textFaceReady(), afterNextPaint()] : [textFaceReady()];
  Promise.allSettled(waits).then(() => {
    if (stopped) return;
    app = startApp(root, { container });
    if (earlyPresses !== null) scheduler.afterFrame(() => earlyPresses.pass());
  });
  return {
    unmount() {
      stopped = true;
      if (app !== null) app.unmount();
      else earlyPresses?.drop();
    },
  };
}
