import type { Brightness } from '../core/platform.ts';
import type { Color } from './color.ts';
import type { ColorRole } from './color-roles.ts';
import type { ContrastPreference } from './contrast-preference.ts';

/** Computes every role of one scheme variant. */
export type RoleGenerator = (
  seed: Color,
  brightness: Brightness,
  contrast: ContrastPreference,
) => Record<ColorRole, Color>;

let loaded: RoleGenerator | null = null;
let loading: Promise<RoleGenerator> | null = null;

/** The colour library's generator once `loadLateGenerator` has brought it in, else null. */
export function lateGenerator(): RoleGenerator | null {
  return loaded;
}

/**
 * Loads the colour library's generator, once, for schemes no table made at build time holds:
 * a dynamic import, so the library is fetched only when a program first asks for such a scheme
 * and the first load keeps its bytes.
 */
export function loadLateGenerator(): Promise<RoleGenerator> {
  loading ??= import('./library-roles.ts').then((library) => {
    loaded = library.rolesFromLibrary;
    return loaded;
  });
  return loading;
}
