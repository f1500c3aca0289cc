import { typefaceWeight } from '../theme';

/** How long the first frame may wait for the text face; past it, text shows in a fallback face. */
const textFaceWaitMs = 250;

/** Resolves when the regular text face is ready, or after `ms`, whichever comes first. */
export function textFaceReady(ms = textFaceWaitMs): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.race([
    document.fonts.load(`${typefaceWeight.regular} 16px Roboto`).catch(() => undefined),
    new Promise((resolve) => setTimeout(resolve, ms)),
  ]);
}
