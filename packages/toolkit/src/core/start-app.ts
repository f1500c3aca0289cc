import { render } from 'preact';
import { installElementHooks } from './element/element-hooks';
import { toMarkup } from './element/to-markup';
import type { View } from './foundation';
import { browserPlatform, type PlatformSource } from './platform';
import { PlatformRoot } from './platform-root';
import { frameClock } from './scheduler';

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
}

/**
 * Runs an app: mounts `root` into `container` at the next frame and returns at once. Markup
 * already in the container that matches the app's first frame is taken over in place.
 *
 * The platform's window size, brightness, contrast, motion and language settings are watched and
 * handed down as platform data, so a change rebuilds what depends on them and keeps all state.
 */
export function startApp(root: View, options: StartOptions = {}): App {
  const container = options.container ?? document.getElementById('app') ?? document.body;
  const platform = options.platform ?? browserPlatform();
  installElementHooks();
  let mounted = false;
  let stopped = false;
  frameClock.requestFrame(() => {
    if (stopped) return;
    mounted = true;
    render(toMarkup(new PlatformRoot(platform, root)), container);
  });
  return {
    unmount() {
      stopped = true;
      if (mounted) render(null, container);
    },
  };
}
