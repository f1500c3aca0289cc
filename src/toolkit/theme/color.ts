/**
 * A colour as one 32-bit ARGB integer, alpha in the top byte (0xFF673AB7 is opaque deep purple).
 *
 * The brand keeps plain numbers out: a value becomes a `Color` only through `color()`, which
 * checks the range once so every consumer can rely on it.
 */
export type Color = number & { readonly __brand: 'Color' };

/** Turns a literal or computed ARGB integer into a checked `Color`. */
export function color(argb: number): Color {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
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
export function alpha(c: Color): number {
  return c >>> 24;
}

/** The red channel, 0..255. */
export function red(c: Color): number {
  return (c >>> 16) & 0xff;
}

/** The green channel, 0..255. */
export function green(c: Color): number {
  return (c >>> 8) & 0xff;
}

/** The blue channel, 0..255. */
export function blue(c: Color): number {
  return c & 0xff;
}

const hex2 = (n: number): string => n.toString(16).padStart(2, '0');

/** The CSS form of a colour: `#rrggbb` when opaque, `rgb(r g b / a)` otherwise. */
export function cssColor(c: Color): string {
  const a = alpha(c);
  if (a === 255) return `#${hex2(red(c))}${hex2(green(c))}${hex2(blue(c))}`;
  return `rgb(${red(c)} ${green(c)} ${blue(c)} / ${Number((a / 255).toFixed(3))})`;
}

/** The same colour at another opacity (0..1), e.g. for state layers and scrims. */
export function withAlpha(c: Color, opacity: number): Color {
  if (!(opacity >= 0 && opacity <= 1)) {
    throw new RangeError(`withAlpha() expects an opacity in 0..1, got ${opacity}`);
  }
  return (Math.round(opacity * 255) * 2 ** 24 + (c & 0xffffff)) as Color;
}

/**
 * The colour a fraction `t` of the way from `a` to `b`, channel by channel, for animating
 * between themes. `t` is clamped to 0..1 so overshooting easing curves stay in gamut.
 */
export function lerpColor(a: Color, b: Color, t: number): Color {
  if (!Number.isFinite(t)) throw new RangeError(`lerpColor() expects a finite t, got ${t}`);
  const f = Math.min(1, Math.max(0, t));
  let argb = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    argb += Math.round(from + (to - from) * f) * 2 ** shift;
  }
  return argb as Color;
}
