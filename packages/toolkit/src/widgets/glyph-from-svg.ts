/** One glyph of the symbol set: its drawing, ready to be put in an inline SVG. */
export interface IconGlyph {
  /** The symbol's name, which an icon drawing it carries as its `data-icon` attribute. */
  readonly name: string;
  /** The SVG `viewBox` the path is drawn in. */
  readonly viewBox: string;
  /** The one path that draws the glyph, as an SVG `d` attribute. */
  readonly path: string;
}

/** Shapes other than a path, which a glyph drawn as its one path would silently leave out. */
const otherShapes = /<(circle|ellipse|line|polygon|polyline|rect)[\s/>]/;

/**
 * A glyph from the text of a one-path SVG symbol, such as a Material Symbols file imported with
 * `?raw`: how a program adds an icon of its own, which the bundle then carries inline. Marked
 * free of side effects, so a glyph no module reads is left out of the bundle with its drawing.
 */
/* @__NO_SIDE_EFFECTS__ */
export function glyphFromSvg(name: string, svg: string): IconGlyph {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]);
  const [path] = paths;
  if (viewBox === undefined || path === undefined || paths.length > 1 || otherShapes.test(svg)) {
    throw new Error(
      import.meta.env.DEV
        ? `The "${name}" symbol is not drawn as one path with a viewBox; pick a glyph that is ` +
            '(every Material Symbols glyph is).'
        : `The "${name}" symbol is not drawn as one path with a viewBox`,
    );
  }
  return Object.freeze({ name, viewBox, path });
}
