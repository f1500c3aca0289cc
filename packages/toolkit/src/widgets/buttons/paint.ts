import { blueOf, type ColorRole, type ColorScheme, greenOf, redOf } from '../../theme';

/** A colour as the page computes it: channels 0–255 and an alpha 0–1. */
export interface Paint {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/**
 * Reads a computed colour (`rgb()`, `rgba()`, or the `color(srgb …)` a `color-mix()` gives), so
 * tests can compare what a control paints with a colour role at an opacity.
 */
export function readPaint(css: string): Paint {
  const srgb = /^color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)$/.exec(css);
  if (srgb) {
    const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Number(c) * 255);
    return { r: r ?? 0, g: g ?? 0, b: b ?? 0, a: srgb[4] === undefined ? 1 : Number(srgb[4]) };
  }
  const rgb = /^rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:[,/] ?([\d.]+))?\)$/.exec(css);
  if (rgb) {
    const a = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return { r: Number(rgb[1]), g: Number(rgb[2]), b: Number(rgb[3]), a };
  }
  throw new Error(`not a colour this test can read: ${css}`);
}

/** A role of `scheme` at `opacity`, as a `Paint`; a transparent role has alpha 0. */
export function rolePaint(
  scheme: ColorScheme,
  role: ColorRole | 'transparent',
  opacity = 1,
): Paint {
  if (role === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const c = scheme[role];
  return { r: redOf(c), g: greenOf(c), b: blueOf(c), a: opacity };
}

/** Whether two paints look the same: channels within one step, alpha within 1 %. */
export function samePaint(seen: Paint, expected: Paint): boolean {
  if (seen.a === 0 && expected.a === 0) return true;
  return (
    Math.abs(seen.r - expected.r) <= 1 &&
    Math.abs(seen.g - expected.g) <= 1 &&
    Math.abs(seen.b - expected.b) <= 1 &&
    Math.abs(seen.a - expected.a) <= 0.01
  );
}
