import type { Brightness } from '../core/platform.ts';
import type { Color } from './color.ts';
import type { ContrastPreference } from './contrast-preference.ts';

/** One colour scheme a program may ask for: a seed, in one brightness and contrast. */
export interface SchemeVariant {
  readonly seed: Color;
  readonly brightness: Brightness;
  readonly contrast: ContrastPreference;
}

/**
 * The one name of a scheme variant, `seed/brightness/contrast` (the seed as a decimal ARGB
 * integer): what the scheme cache, the table made at build time and the build's record of the
 * schemes asked for all file a variant under, so they always agree on which scheme is which.
 */
export function schemeKey({ seed, brightness, contrast }: SchemeVariant): string {
  return `${seed}/${brightness}/${contrast}`;
}

/** The variant as a message names it: `seed 0xFF673AB7 (dark, high contrast)`. */
export function describeVariant({ seed, brightness, contrast }: SchemeVariant): string {
  return `seed 0x${seed.toString(16).toUpperCase()} (${brightness}, ${contrast} contrast)`;
}
