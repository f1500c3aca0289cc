/**
 * The glyphs the toolkit's own widgets use, read as `Glyphs.add`: drawn inline, so they show
 * with the first frame and need no icon font. An app's bundle carries only those it reads; a
 * program makes its others with `glyphFromSvg`.
 *
 * Each is the one path of its Material Symbols file (outlined, weight 400), written here as
 * data, so the bundle carries the drawing alone, with no copy of the file's markup nor the code
 * that reads it; `glyph-set.test.ts` holds each to its file.
 *
 * @module
 */
import type { IconGlyph } from './glyph-from-svg';

/** The viewBox every Material Symbols glyph is drawn in. */
const symbolViewBox = '0 -960 960 960';

/** The glyph named `name`, drawn by `path`. Free of side effects, so an unread one is left out. */
/* @__NO_SIDE_EFFECTS__ */
function symbolGlyph(name: string, path: string): IconGlyph {
  return Object.freeze({ name, viewBox: symbolViewBox, path });
}

// One export each, read through the `Glyphs` namespace: a glyph no module reads is left out of
// the bundle.
/** A plus: add, create. */
export const add = symbolGlyph('add', 'M450-450H200v-60h250v-250h60v250h250v60H510v250h-60v-250Z');
/** An arrow to the start: go back. */
export const arrowBack = symbolGlyph(
  'arrow_back',
  'm274-450 248 248-42 42-320-320 320-320 42 42-248 248h526v60H274Z',
);
/** A tick: done, on. */
export const check = symbolGlyph('check', 'M378-246 154-470l43-43 181 181 384-384 43 43-427 427Z');
/** A cross: close, off. */
export const close = symbolGlyph(
  'close',
  'm249-207-42-42 231-231-231-231 42-42 231 231 231-231 42 42-231 231 231 231-42 42-231-231-231 231Z',
);
/** Three lines: open the navigation menu. */
export const menu = symbolGlyph(
  'menu',
  'M120-240v-60h720v60H120Zm0-210v-60h720v60H120Zm0-210v-60h720v60H120Z',
);
/** A minus: remove, or a mixed tick box. */
export const remove = symbolGlyph('remove', 'M200-450v-60h560v60H200Z');
