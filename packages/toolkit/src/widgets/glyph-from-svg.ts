import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';
import removeSvg from '@material-symbols/svg-400/outlined/remove.svg?raw';

/** One glyph of the symbol set: its drawing, ready to be put in an inline SVG. */
export interface IconGlyph {
  readonly name: string;
  readonly viewBox: string;
  readonly path: string;
}

/** Shapes other than a path, which a glyph drawn as its one path would silently leave out. */
const otherShapes = /<(circle|ellipse|line|polygon|polyline|rect)[\s/>]/;

/**
 * A glyph from the text of a one-path SVG symbol, such as a Material Symbols file imported with
 * `?raw`: how a program adds an icon of its own, which the bundle then carries inline.
 */
export function glyphFromSvg(name: string, svg: string): IconGlyph {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  const [path] = paths;
  if (viewBox === undefined || path === undefined || paths.length > 1 || otherShapes.test(svg)) {
    throw new Error(
      `The "${name}" symbol is not drawn as one path with a viewBox; pick a glyph that is ` +
        '(every Material Symbols glyph is).',
    );
  }
  return Object.freeze({ name, viewBox, path });
}

/**
 * The glyphs the toolkit's own widgets use, drawn inline so they show with the first frame and
 * need no icon font. A program makes its others with `glyphFromSvg`.
 */
export const Glyphs = Object.freeze({
  add: glyphFromSvg('add', addSvg),
  arrowBack: glyphFromSvg('arrow_back', arrowBackSvg),
  check: glyphFromSvg('check', checkSvg),
  close: glyphFromSvg('close', closeSvg),
  menu: glyphFromSvg('menu', menuSvg),
  remove: glyphFromSvg('remove', removeSvg),
});
