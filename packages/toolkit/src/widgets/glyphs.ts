export { glyphFromSvg, type IconGlyph } from './glyph-from-svg';
/**
 * The glyphs the toolkit's own widgets use (`Glyphs.add`), drawn inline so they show with the
 * first frame and need no icon font; an app's bundle carries those it reads. A program makes
 * its others with `glyphFromSvg`.
 */
export * as Glyphs from './glyph-set';
