/**
 * A colour as one 32-bit ARGB integer, alpha in the top byte (0xFF673AB7 is opaque deep purple).
 *
 * The brand keeps plain numbers out: a value becomes a `Color` only through `color()`, which
 * checks the range once so every consumer can rely on it.
 */
export type Color = number & {
  /** Marks the number as a checked colour; there is no such field at run time. */
  readonly __brand: 'Color';
};

/** Turns a literal or computed ARGB integer into a checked `Color`. */
export function color(argb: number): Color {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    if (!import.meta.env.DEV) throw new RangeError(`color(${argb}) is not an ARGB integer`);
    const hint =
      Number.isInteger(argb) && argb < 0 && argb >= -0x80000000
        ? '; for a signed 32-bit value pass (value >>> 0)'
        : '';
    throw new RangeError(
      `color() expects an integer ARGB in 0..0xFFFFFFFF, e.g. 0xFF673AB7; got ${argb}${hint}`,
    );
  }
  return (argb >>> 0) as Color;
}

/** The alpha channel, 0 (transparent) to 255 (opaque), for blending decisions. */
export function alphaOf(c: Color): number {
  return c >>> 24;
}

/** The red channel, 0..255. */
export function redOf(c: Color): number {
  return (c >>> 16) & 0xff;
}

/** The green channel, 0..255. */
export function greenOf(c: Color): number {
  return (c >>> 8) & 0xff;
}

/** The blue channel, 0..255. */
export function blueOf(c: Color): number {
  return c & 0xff;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The CSS form of a colour: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. */
export function cssColor(c: Color): string {
  const a = alphaOf(c);
  if (a === 255) return `#${hex2(redOf(c))}${hex2(greenOf(c))}${hex2(blueOf(c))}`;
  return `rgb(${redOf(c)} ${greenOf(c)} ${blueOf(c)} / ${Number((a / 255).toFixed(3))})`;
}
