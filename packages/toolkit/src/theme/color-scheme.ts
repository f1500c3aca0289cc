export { type ColorRole, colorRoles } from './color-roles.ts';
export type { ContrastPreference } from './contrast-preference.ts';

import type { Brightness } from '../core/platform.ts';
import { type Color, cssColor } from './color.ts';
import { type ColorRole, colorRoles } from './color-roles.ts';
import type { ContrastPreference } from './contrast-preference.ts';
import { kebabCase } from './css-name.ts';
import { generateRoles } from './scheme-generator.ts';
import { schemeKey } from './scheme-key.ts';

/**
 * Every colour role resolved to a concrete colour, plus the brightness it was made for and the
 * seed it was grown from.
 */
export type ColorScheme = Readonly<
  Record<ColorRole, Color> & {
    /** Whether the roles are those of a light or a dark scheme. */
    brightness: Brightness;
    /** The colour the roles were grown from. */
    seed: Color;
  }
>;

/** What may vary when deriving a scheme from a seed colour. */
export interface SchemeOptions {
  /** Defaults to `'light'`. */
  readonly brightness?: Brightness;
  /** Defaults to `'standard'`. */
  readonly contrast?: ContrastPreference;
  /** Roles to pin to a fixed colour instead of the derived one. */
  readonly overrides?: Partial<Record<ColorRole, Color>>;
}

const derived = new Map<string, ColorScheme>();

function derive(seed: Color, brightness: Brightness, contrast: ContrastPreference): ColorScheme {
  const key = schemeKey({ seed, brightness, contrast });
  const cached = derived.get(key);
  if (cached) return cached;
  const scheme: ColorScheme = Object.freeze({
    ...generateRoles(seed, brightness, contrast),
    brightness,
    seed,
  });
  derived.set(key, scheme);
  return scheme;
}

/**
 * The tonal-spot scheme for a seed colour. Asking again with the same seed, brightness and
 * contrast returns the identical frozen object, so rebuilds can compare themes by identity.
 */
export function deriveColorScheme(seed: Color, options: SchemeOptions = {}): ColorScheme {
  const base = derive(seed, options.brightness ?? 'light', options.contrast ?? 'standard');
  const pinned = Object.entries(options.overrides ?? {}).filter(([, c]) => c !== undefined);
  if (pinned.length === 0) return base;
  for (const [role] of pinned) {
    if (!(colorRoles as readonly string[]).includes(role)) {
      throw new TypeError(
        import.meta.env.DEV
          ? `Unknown colour role "${role}" in overrides; use a name from colorRoles`
          : `Unknown colour role "${role}"`,
      );
    }
  }
  return Object.freeze({ ...base, ...Object.fromEntries(pinned) });
}

/** The custom property a colour role is handed to style sheets in: `--md-sys-color-<kebab-role>`. */
export function colorRoleProperty(role: ColorRole): string {
  return `--md-sys-color-${kebabCase(role)}`;
}

/** The scheme as `--md-sys-color-<kebab-role>` custom properties, for widget style sheets. */
export function colorSchemeToCss(scheme: ColorScheme): Record<string, string> {
  return Object.fromEntries(
    colorRoles.map((role) => [colorRoleProperty(role), cssColor(scheme[role])]),
  );
}
