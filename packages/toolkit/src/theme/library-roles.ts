import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import type { Brightness } from '../core/platform.ts';
import { type Color, color } from './color.ts';
import { type ColorRole, colorRoles } from './color-roles.ts';
import type { ContrastPreference } from './contrast-preference.ts';

const contrastLevel = { standard: 0, medium: 0.5, high: 1 } as const satisfies Record<
  ContrastPreference,
  number
>;

/**
 * Every role of the tonal-spot scheme for a seed, computed by the colour library's dynamic
 * colours. The scheme generator is this function; a production build puts a table in the
 * generator's place and reaches this module only through a dynamic import, for a seed that
 * first appears at run time (see late-generator.ts).
 */
export function rolesFromLibrary(
  seed: Color,
  brightness: Brightness,
  contrast: ContrastPreference,
): Record<ColorRole, Color> {
  const dynamic = new SchemeTonalSpot(
    Hct.fromInt(seed),
    brightness === 'dark',
    contrastLevel[contrast],
  );
  return Object.fromEntries(
    colorRoles.map((role) => [role, color(MaterialDynamicColors[role].getArgb(dynamic))]),
  ) as Record<ColorRole, Color>;
}
