import { renderToString } from 'preact-render-to-string';
import type { PlatformData, View } from '../core';
import { toMarkup } from '../core/element/to-markup';
import type { FrameSource } from '../core/frame-source';
import { PlatformRoot } from '../core/platform-root';
import { frameScheduler } from '../core/scheduler';

/** A clock on which no frame and no timer ever comes: rendering to a string has no next frame. */
const stillFrames: FrameSource = {
  requestFrame: () => {},
  now: () => 0,
  setTimer: () => () => {},
};

/**
 * The HTML of an app's first frame, for a page that shows it before any script has run. The
 * running app then takes the markup over in place (see `launchApp`), so the first
 * paint needs no script and nothing flashes. Work the build asks for after the frame (timers,
 * post-frame callbacks) is dropped: the page does it when it runs.
 */
export function renderFirstFrame(root: View, platform: PlatformData): string {
  const previous = frameScheduler.useFrameSource(stillFrames);
  try {
    const source = { read: () => platform, subscribe: () => () => {} };
    return renderToString(toMarkup(new PlatformRoot(source, root)));
  } finally {
    frameScheduler.discardPending();
    frameScheduler.useFrameSource(previous);
  }
}
