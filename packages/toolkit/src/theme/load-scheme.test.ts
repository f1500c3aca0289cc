/*
 * Exercises `loadColorScheme` and `deriveColorScheme` with the generator replaced by a table
 * holding a single scheme. The tests share the module state of the late generator and the scheme
 * cache, so their order matters: the first two need the library not yet loaded through
 * `loadLateGenerator`, and the last one loads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { color } from './color';
import { deriveColorScheme } from './color-scheme';
import { lateGenerator } from './late-generator';
import { rolesFromLibrary } from './library-roles';
import { loadColorScheme } from './load-scheme';
import { SchemeNotMadeError } from './scheme-table';

/**
 * Vitest moves `vi.mock` above the imports and ordinary constants, so the seed its factory reads
 * has to be hoisted as well.
 */
const built = vi.hoisted(() => 0xff673ab7);

// As in a production build: the generator answers from a table of the schemes the build made,
// here one light scheme, and the colour library is reached only by loading it.
vi.mock('./scheme-generator', async () => {
  // Importing `library-roles` here does not go through `loadLateGenerator`, so `lateGenerator()`
  // still answers null after the table is made.
  const { generatorFromTable, packRoles } = await import('./scheme-table');
  const { rolesFromLibrary: library } = await import('./library-roles');
  const { color: checked } = await import('./color');
  const { schemeKey } = await import('./scheme-key');
  const seed = checked(built);
  const variant = { seed, brightness: 'light', contrast: 'standard' } as const;
  return {
    generateRoles: generatorFromTable(
      new Map([[schemeKey(variant), packRoles(library(seed, 'light', 'standard'))]]),
    ),
  };
});

describe('schemes when the build made only some of them', () => {
  const picked = color(0xff00897b);

  it('answers a scheme made at build time at once, without the library', async () => {
    const scheme = await loadColorScheme(color(built));
    expect(scheme.primary).toBe(rolesFromLibrary(color(built), 'light', 'standard').primary);
    expect(lateGenerator()).toBeNull();
  });

  it('refuses a seed first seen at run time synchronously, saying to ask with loadColorScheme', () => {
    // Neither this seed nor the dark variant is in the table; the specific error class is what
    // tells `loadColorScheme` to load the library and try again.
    expect(() => deriveColorScheme(picked, { brightness: 'dark' })).toThrow(SchemeNotMadeError);
    expect(() => deriveColorScheme(picked, { brightness: 'dark' })).toThrow(
      /seed 0xFF00897B \(dark, standard contrast\).*await loadColorScheme\(seed, options\)/,
    );
  });

  it('loads the library for a run-time seed, and from then on answers it synchronously too', async () => {
    const scheme = await loadColorScheme(picked, { brightness: 'dark', contrast: 'high' });
    // Drops the two fields that are not roles, leaving just what the generator returns.
    const { brightness: _, seed: __, ...roles } = scheme;
    expect(roles).toEqual(rolesFromLibrary(picked, 'dark', 'high'));
    expect(lateGenerator()).toBe(rolesFromLibrary);
    // The scheme was cached when it was loaded, so the synchronous call returns the same object.
    expect(deriveColorScheme(picked, { brightness: 'dark', contrast: 'high' })).toBe(scheme);
  });
});
