import { color } from '../color.ts';

/**
 * The face that stands in for Roboto while it loads: a local face given Roboto's metrics (see
 * typeface-fallback.ts), so nothing moves when Roboto arrives.
 */
export const typefaceFallback = 'Roboto Fallback';

/**
 * The one font stack of the theme: Roboto when loaded, the metric-matched fallback until then,
 * else the platform's own UI font. Arial and the faces made to its metrics come straight after
 * the fallback, since Firefox, laying out text while its first face is still loading, passes
 * over the fallback without loading it and takes the next face the platform has: there, Arial's
 * metrics stand in for Roboto as closely as the fallback does elsewhere.
 */
export const typefaceFamily = `Roboto, "${typefaceFallback}", Arial, "Liberation Sans", Arimo, system-ui, -apple-system, "Segoe UI", sans-serif`;

/** The only font weights the type scale uses, so just these faces need to be loaded. */
export const typefaceWeight = Object.freeze({ regular: 400, medium: 500 } as const);

/** The seed of the baseline scheme, in force where a program puts no theme of its own. */
export const baselineSeed = color(0xff6750a4);

/** The custom property of the theme's font stack, which the type scale's `-font` tokens refer to. */
export const typefaceProperty = '--md-ref-typeface-plain';

/** The custom property of one of the type scale's font weights. */
export function typefaceWeightProperty(weight: keyof typeof typefaceWeight): string {
  return `--md-ref-typeface-weight-${weight}`;
}

/** The reference tokens as CSS custom properties: the bottom level the system tokens refer to. */
export function referenceTokensToCss(): Record<string, string> {
  const css: Record<string, string> = { [typefaceProperty]: typefaceFamily };
  for (const [name, weight] of Object.entries(typefaceWeight)) {
    css[typefaceWeightProperty(name as keyof typeof typefaceWeight)] = `${weight}`;
  }
  return css;
}
