/**
 * Stands in for the scheme generator while the build reads the program (see app-identity.ts):
 * answers as the generator does and notes every scheme asked for, so the production build
 * makes exactly those.
 */
import type { Brightness } from '../src/core/platform';
import type { Color, ColorRole, ContrastPreference } from '../src/theme';
import { generateRoles as generate } from '../src/theme/scheme-generator';
import { type SchemeVariant, schemeKey } from '../src/theme/scheme-key';

/** The variants asked for since the build loaded the program, by `seed/brightness/contrast`. */
export const askedSchemes = new Map<string, SchemeVariant>();

export function generateRoles(
  seed: Color,
  brightness: Brightness,
  contrast: ContrastPreference,
): Record<ColorRole, Color> {
  const variant: SchemeVariant = { seed, brightness, contrast };
  askedSchemes.set(schemeKey(variant), variant);
  return generate(seed, brightness, contrast);
}
