import type { Brightness } from '../core/platform.ts';
import { alphaOf, type Color, color } from './color.ts';
import { type ColorRole, colorRoles } from './color-roles.ts';
import type { ContrastPreference } from './color-scheme.ts';

/**
 * Schemes by `seed/brightness/contrast`, each packed by `packRoles`: its role colours, all
 * opaque, as six hex digits apiece in the order of `colorRoles`.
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
 * A stand-in for the scheme generator that answers from a table made at build time; a
 * production build uses it so the colour library is not shipped (packages/toolkit/vite/precomputed-schemes.ts).
 */
export function generatorFromTable(table: SchemeTable) {
  return function generateRoles(
    seed: Color,
    brightness: Brightness,
    contrast: ContrastPreference,
  ): Record<ColorRole, Color> {
    const packed = table.get(`${seed}/${brightness}/${contrast}`);
    if (packed === undefined) {
      const hex = `0x${seed.toString(16).toUpperCase()}`;
      throw new Error(
        `No colour scheme was made at build time for seed ${hex} (${brightness}, ${contrast} ` +
          "contrast): grow its theme in the root view's build.",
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
