import { type App, startApp, type View } from '../core';
import { typefaceWeight } from '../theme';

/** How long the first frame may wait for the text face; past it, text shows in a fallback face. */
const fontWaitMs = 250;

/** Resolves when the regular text face is ready, or after `ms`, whichever comes first. */
function textFaceReady(ms: number): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.race([
    document.fonts.load(`${typefaceWeight.regular} 16px Roboto`).catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, ms)),
  ]);
}

/**
 * Runs an app on the page, as `startApp` does, holding the first frame back briefly until the
 * text face is ready so the first frame shows the real font and does not jump.
 */
export function launchApp(root: View): App {
  return startApp(root, { firstFrameAfter: textFaceReady(fontWaitMs) });
}
