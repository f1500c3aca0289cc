import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';

/** One glyph of the symbol set: its drawing, ready to be put in an inline SVG. */
export interface IconGlyph {
  readonly name: string;
  readonly viewBox: string;
  readonly path: string;
}

function glyph(name: string, svg: string): IconGlyph {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const path = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (viewBox === undefined || path === undefined) {
    throw new Error(`The "${name}" symbol has no single path; pick a glyph drawn as one path.`);
  }
  return Object.freeze({ name, viewBox, path });
}

/**
 * The glyphs the toolkit ships, drawn inline so they show with the first frame and need no icon
 * font. Only glyphs named here reach the bundle; add one line per glyph a program needs.
 */
export const Glyphs = Object.freeze({
  add: glyph('add', addSvg),
  arrowBack: glyph('arrow_back', arrowBackSvg),
  menu: glyph('menu', menuSvg),
});
