/*
 * Derives schemes from seed colours and checks their identity, overrides, legibility, hue and CSS
 * form. `luminance` feeds `contrastRatio`, which the legibility test applies to foreground and
 * background pairs of each derived scheme. The scheme cache is module state shared by these tests,
 * so equal requests in different tests meet the same frozen object, and `toBe` is the check that
 * matters where caching is tested.
 */
import { Hct } from '@material/material-color-utilities';
import { describe, expect, test } from 'vitest';
import { type Color, color, cssColor } from './color';
import {
  type ColorRole,
  type ContrastPreference,
  colorRoles,
  colorSchemeToCss,
  deriveColorScheme,
} from './color-scheme';

const purple = color(0xff673ab7);

/** WCAG 2 relative luminance of an sRGB colour, ignoring alpha. */
function luminance(c: Color): number {
  // Undoes the sRGB transfer curve, which is a straight line near black and a power curve above
  // it: channel 10 (0.039) takes the linear branch, channel 11 (0.043) the power one.
  const linear = (channel: number): number => {
    const s = channel / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights sum to 1, so white has luminance 1 and black 0.
  return (
    0.2126 * linear((c >>> 16) & 0xff) +
    0.7152 * linear((c >>> 8) & 0xff) +
    0.0722 * linear(c & 0xff)
  );
}

/** WCAG 2 contrast ratio, 1 (none) to 21 (black on white). */
function contrastRatio(a: Color, b: Color): number {
  // Sorting puts the lighter colour first, so the argument order does not matter and the ratio
  // never drops below 1. White and black give 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

describe('deriveColorScheme', () => {
  test('the same request returns the identical frozen scheme; dark is another scheme', () => {
    const light = deriveColorScheme(purple);
    // The defaults are filled in before the cache key is made, so spelling out `'light'` and
    // packing the seed anew still find the first scheme.
    expect(deriveColorScheme(color(0xff673ab7), { brightness: 'light' })).toBe(light);
    expect(Object.isFrozen(light)).toBe(true);
    const dark = deriveColorScheme(purple, { brightness: 'dark' });
    expect(dark).not.toBe(light);
    expect(dark.brightness).toBe('dark');
    expect(dark.surface).not.toBe(light.surface);
  });

  test('overrides replace exactly the given roles and leave the base untouched', () => {
    const base = deriveColorScheme(purple);
    const pinned = color(0xff00ff00);
    // A role present but `undefined` counts as not pinned, so `error` must keep its derived
    // colour.
    const scheme = deriveColorScheme(purple, {
      overrides: { primary: pinned, error: undefined },
    });
    expect(Object.isFrozen(scheme)).toBe(true);
    expect(scheme.brightness).toBe(base.brightness);
    for (const role of colorRoles) {
      expect(scheme[role], role).toBe(role === 'primary' ? pinned : base[role]);
    }
    // With nothing to pin, the cached scheme itself comes back, not a copy; comparing themes by
    // identity depends on that.
    expect(deriveColorScheme(purple, { overrides: {} })).toBe(base);
    expect(deriveColorScheme(purple).primary).not.toBe(pinned);
  });

  test('an override for a role that does not exist says where the valid names are', () => {
    // The cast gets the misspelt name past the compiler, so that the check at run time is what
    // refuses it.
    const overrides = { primery: purple } as Partial<Record<ColorRole, Color>>;
    expect(() => deriveColorScheme(purple, { overrides })).toThrow(/"primery".*colorRoles/);
  });

  const seeds = [0xff673ab7, 0xffff0000, 0xff0000ff, 0xffffeb3b, 0xff808080, 0xff000000];
  const pairs: [ColorRole, ColorRole][] = [
    ['onPrimary', 'primary'],
    ['onPrimaryContainer', 'primaryContainer'],
    ['onSecondaryContainer', 'secondaryContainer'],
    ['onTertiaryContainer', 'tertiaryContainer'],
    ['onErrorContainer', 'errorContainer'],
    ['onSurface', 'surface'],
    ['onSurfaceVariant', 'surfaceVariant'],
    ['inverseOnSurface', 'inverseSurface'],
    ['onBackground', 'background'],
  ];
  // The WCAG minimums for normal-size text: 4.5 is level AA, 7 is level AAA.
  const minimum: Record<ContrastPreference, number> = { standard: 4.5, medium: 4.5, high: 7 };
  // Six seeds, two brightnesses and three contrasts make 36 cases; the seeds include grey and
  // black, which have no real hue to grow from.
  const cases = seeds.flatMap((seed) =>
    (['light', 'dark'] as const).flatMap((brightness) =>
      (['standard', 'medium', 'high'] as const).map((contrast) => ({ seed, brightness, contrast })),
    ),
  );

  test.each(cases)(
    'text stays legible: seed $seed, $brightness, $contrast contrast',
    ({ seed, brightness, contrast }) => {
      const scheme = deriveColorScheme(color(seed), { brightness, contrast });
      for (const [foreground, background] of pairs) {
        const ratio = contrastRatio(scheme[foreground], scheme[background]);
        expect(ratio, `${foreground} on ${background}`).toBeGreaterThanOrEqual(minimum[contrast]);
      }
    },
  );

  test('a purple seed gives a purple primary, and a lighter tint of it as inversePrimary', () => {
    const scheme = deriveColorScheme(purple);
    const seedHue = Hct.fromInt(purple).hue;
    const primary = Hct.fromInt(scheme.primary);
    // The shorter way round the hue circle: hues 350 and 10 give (340 + 540) % 360 - 180 = -20, so
    // a gap of 20 and not 340.
    const hueGap = Math.abs(((primary.hue - seedHue + 540) % 360) - 180);
    expect(hueGap).toBeLessThan(20);
    expect(Hct.fromInt(scheme.inversePrimary).tone).toBeGreaterThan(primary.tone);
  });
});

describe('colorSchemeToCss', () => {
  test('each role becomes one --md-sys-color-<kebab-role> property with its CSS colour', () => {
    const scheme = deriveColorScheme(purple, { brightness: 'dark' });
    const css = colorSchemeToCss(scheme);
    // `brightness` and `seed` are fields of the scheme but not roles, so they must add no
    // property.
    expect(Object.keys(css)).toHaveLength(colorRoles.length);
    expect(css['--md-sys-color-inverse-primary']).toBe(cssColor(scheme.inversePrimary));
    expect(css['--md-sys-color-on-surface-variant']).toBe(cssColor(scheme.onSurfaceVariant));
  });
});
