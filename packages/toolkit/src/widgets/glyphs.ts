import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import menuSvg from '@material-symbols/svg-400/outlined/menu.svg?raw';

/** One glyph of the symbol set: its drawing, ready to be put in an inline SVG. */
export interface IconGlyph {
  /** The symbol's name in the symbol set, such as `arrow_back`. */
  readonly name: string;
  /** The SVG view box the path is drawn in. */
  readonly viewBox: string;
  /** The SVG path data of the drawing. */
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
  /** A plus sign, for a button that adds or creates. */
  add: glyphFromSvg('add', addSvg),
  /** An arrow pointing back, for the app bar's back button. */
  arrowBack: glyphFromSvg('arrow_back', arrowBackSvg),
  /** Three lines, for a button that opens a menu or a drawer. */
  menu: glyphFromSvg('menu', menuSvg),
});
