import type { Brightness } from '../core/platform';
import type { Color } from './color';
import { type ColorRole, colorRoles } from './color-roles';
import type { ContrastPreference } from './color-scheme';

/** Role colours by `seed/brightness/contrast`, each list in the order of `colorRoles`. */
export type SchemeTable = ReadonlyMap<string, readonly number[]>;

/**
 * A stand-in for the scheme generator that answers from a table made at build time; a
 * production build uses it so the colour library is not shipped (scripts/vite/precomputed-schemes.ts).
 */
export function generatorFromTable(table: SchemeTable) {
  return function generateRoles(
    seed: Color,
    brightness: Brightness,
    contrast: ContrastPreference,
  ): Record<ColorRole, Color> {
    const values = table.get(`${seed}/${brightness}/${contrast}`);
    if (values === undefined) {
      const hex = `0x${seed.toString(16).toUpperCase()}`;
      throw new Error(
        `No colour scheme was made at build time for seed ${hex} (${brightness}, ${contrast} ` +
          'contrast): grow its theme in the root view’s build, where the build sees it.',
      );
    }
    return Object.fromEntries(colorRoles.map((role, i) => [role, values[i]])) as Record<
      ColorRole,
      Color
    >;
  };
}
