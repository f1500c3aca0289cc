import type { Brightness } from '../core/platform.ts';
import { alphaOf, type Color, color } from './color.ts';
import { type ColorRole, colorRoles } from './color-roles.ts';
import type { ContrastPreference } from './contrast-preference.ts';
import { lateGenerator } from './late-generator.ts';
import { describeVariant, schemeKey } from './scheme-key.ts';

/**
 * Schemes by `schemeKey`, each packed by `packRoles`: its role colours, all opaque, as six hex
 * digits apiece in the order of `colorRoles`.
 */
export type SchemeTable = ReadonlyMap<string, string>;

/** A scheme's role colours as a table holds them. Generated schemes are opaque; so must these be. */
export function packRoles(roles: Readonly<Record<ColorRole, Color>>): string {
  return colorRoles
    .map((role) => {
      if (alphaOf(roles[role]) !== 255) {
        throw new RangeError(`The ${role} role is translucent; a scheme table holds opaque ones.`);
      }
      return (roles[role] & 0xffffff).toString(16).padStart(6, '0');
    })
    .join('');
}

/**
 * Thrown when a scheme is asked for synchronously that the build did not make and the colour
 * library has not been loaded for; `loadColorScheme` catches it and loads the library.
 */
export class SchemeNotMadeError extends Error {}

/**
 * A stand-in for the scheme generator that answers from a table made at build time; a
 * production build uses it so the colour library is not shipped
 * (packages/toolkit/vite/precomputed-schemes.ts).
 * A variant the table lacks is computed by the library once `loadColorScheme` has loaded it.
 */
export function generatorFromTable(table: SchemeTable) {
  return function generateRoles(
    seed: Color,
    brightness: Brightness,
    contrast: ContrastPreference,
  ): Record<ColorRole, Color> {
    const variant = { seed, brightness, contrast };
    const packed = table.get(schemeKey(variant));
    if (packed === undefined) {
      const library = lateGenerator();
      if (library !== null) return library(seed, brightness, contrast);
      throw new SchemeNotMadeError(
        import.meta.env.DEV
          ? `No colour scheme was made at build time for ${describeVariant(variant)}, and the ` +
              'colour library is not loaded: for a seed that is known only at run time (one the ' +
              'user picks), ask with `await loadColorScheme(seed, options)`, which loads it.'
          : `No colour scheme was made at build time for ${describeVariant(variant)}`,
      );
    }
    return Object.fromEntries(
      colorRoles.map((role, i) => [
        role,
        color(0xff000000 + Number.parseInt(packed.slice(6 * i, 6 * i + 6), 16)),
      ]),
    ) as Record<ColorRole, Color>;
  };
}
