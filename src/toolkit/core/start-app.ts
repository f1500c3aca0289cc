import { render } from 'preact';
import { keepEarlyPresses } from './early-presses';
import { toMarkup } from './element';
import { browserPlatform, type PlatformSource } from './platform';
import { PlatformRoot } from './platform-root';
import { scheduler } from './scheduler';
import type { View } from './view';

/** A running app. */
export interface App {
  /** Takes the app off the page and disposes every state object. */
  unmount(): void;
}

/** Where and with what platform an app runs; the defaults suit a page in a browser. */
export interface StartOptions {
  /** The element the app renders into; by default `#app`, else the body. */
  readonly container?: Element;
  /** Where the window size and display settings come from; by default the browser window. */
  readonly platform?: PlatformSource;
  /**
   * Holds the first frame back until this settles, for resources without which the first frame
   * would jump, such as a web font. Keep it short: nothing is shown meanwhile.
   */
  readonly firstFrameAfter?: Promise<unknown>;
}

/**
 * Runs an app: mounts `root` into the page at the next frame and returns at once.
 *
 * When the container already holds the app's first frame, rendered into the page at build
 * time (see `renderFirstFrame`), the app takes those elements over in place rather than
 * replacing them, and presses made on them before that are passed on once it has.
 *
 * The platform's window size, brightness, contrast, motion and language settings are watched and
 * handed down as platform data, so a change rebuilds what depends on them and keeps all state.
 */
export function startApp(root: View, options: StartOptions = {}): App {
  const container = options.container ?? document.getElementById('app') ?? document.body;
  const platform = options.platform ?? browserPlatform();
  let mounted = false;
  let stopped = false;
  const prerendered = container.firstElementChild !== null;
  const earlyPresses = prerendered ? keepEarlyPresses() : null;
  const mount = (): void =>
    scheduler.requestFrame(() => {
      if (stopped) return;
      mounted = true;
      render(toMarkup(new PlatformRoot(platform, root)), container);
      earlyPresses?.pass();
    });
  // A prerendered frame is shown first and taken over after, so taking it over cannot hold
  // up the page's first paint.
  const waits = [options.firstFrameAfter, prerendered ? afterNextPaint() : undefined];
  const pending = waits.filter((wait) => wait !== undefined);
  if (pending.length > 0) Promise.allSettled(pending).then(mount);
  else mount();
  return {
    unmount() {
      stopped = true;
      if (mounted) render(null, container);
      else earlyPresses?.drop();
    },
  };
}

/** Resolves once the browser has painted the page's next frame. */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    // A frame's callbacks run before its paint; a task queued from one runs after it.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(undefined);
    });
  });
}
