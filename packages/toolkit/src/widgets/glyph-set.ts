/**
 * The glyphs the toolkit's own widgets use, read as `Glyphs.add`: drawn inline, so they show
 * with the first frame and need no icon font. An app's bundle carries only those it reads; a
 * program makes its others with `glyphFromSvg`.
 *
 * @module
 */
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';
import { glyphFromSvg } from './glyph-from-svg';

// One export each, read through the `Glyphs` namespace: a glyph no module reads is left out of
// the bundle.
/** A plus: add, create. */
export const add = glyphFromSvg('add', addSvg);
/** An arrow to the start: go back. */
export const arrowBack = glyphFromSvg('arrow_back', arrowBackSvg);
/** A tick: done, on. */
export const check = glyphFromSvg('check', checkSvg);
/** A cross: close, off. */
export const close = glyphFromSvg('close', closeSvg);
/** Three lines: open the navigation menu. */
export const menu = glyphFromSvg('menu', menuSvg);
/** A minus: remove, or a mixed tick box. */
export const remove = glyphFromSvg('remove', removeSvg);
