import { renderToString } from 'preact-render-to-string';
import { toMarkup } from './element';
import type { FrameSource } from './frame-source';
import type { PlatformData } from './platform';
import { PlatformRoot } from './platform-root';
import { scheduler } from './scheduler';
import type { View } from './view';

/** A clock on which no frame and no timer ever comes: rendering to a string has no next frame. */
const stillFrames: FrameSource = {
  requestFrame: () => {},
  now: () => 0,
  setTimer: () => () => {},
};

/**
 * The HTML of an app's first frame, for a page that shows it before any script has run. The
 * running app then takes the markup over in place (`startApp` renders over it), so the first
 * paint needs no script and nothing flashes. Work the build asks for after the frame (timers,
 * post-frame callbacks) is dropped: the page does it when it runs.
 */
export function renderFirstFrame(root: View, platform: PlatformData): string {
  const previous = scheduler.useFrameSource(stillFrames);
  try {
    const source = { read: () => platform, subscribe: () => () => {} };
    return renderToString(toMarkup(new PlatformRoot(source, root)));
  } finally {
    scheduler.discardPending();
    scheduler.useFrameSource(previous);
  }
}
