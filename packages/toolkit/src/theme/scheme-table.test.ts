/*
 * Packs role colours into a table and reads them back through `generatorFromTable`, checking that
 * the round trip loses nothing and that missing variants and translucent roles are refused. The
 * table is filed under `schemeKey`, so seed, brightness and contrast must all match.
 */
import { describe, expect, it } from 'vitest';
import { color } from './color';
import { colorRoles } from './color-roles';
import { rolesFromLibrary as generateRoles } from './library-roles';
import { schemeKey } from './scheme-key';
import { generatorFromTable, packRoles } from './scheme-table';

describe('generatorFromTable', () => {
  const seed = color(0xff673ab7);
  const roles = generateRoles(seed, 'dark', 'high');
  const fromTable = generatorFromTable(
    new Map([[schemeKey({ seed, brightness: 'dark', contrast: 'high' }), packRoles(roles)]]),
  );

  it('answers like the generator for a variant made at build time', () => {
    expect(fromTable(seed, 'dark', 'high')).toEqual(roles);
  });

  // Each case differs from the stored variant in one part of the key: the first in brightness, the
  // second in seed.
  it.each([
    [seed, 'light', 'high'],
    [color(0xff00639b), 'dark', 'high'],
  ] as const)('says how to ask for a variant it lacks (%s, %s, %s)', (s, brightness, contrast) => {
    expect(() => fromTable(s, brightness, contrast)).toThrow(
      /No colour scheme was made at build time for seed 0x[0-9A-F]{8} .*loadColorScheme/,
    );
  });

  it('keeps every channel of every role, dark and light ones alike', () => {
    // Odd positions are black and even ones 0xff0a0b0c plus the index, such as 0xff0a0b0e at 2.
    // Small channel values would reveal lost leading zeros, and the changing blue a mix-up between
    // roles.
    const extremes = Object.fromEntries(
      colorRoles.map((role, i) => [role, color(i % 2 ? 0xff000000 : 0xff0a0b0c + i)]),
    ) as typeof roles;
    const table = generatorFromTable(
      new Map([
        [schemeKey({ seed, brightness: 'light', contrast: 'standard' }), packRoles(extremes)],
      ]),
    );
    expect(table(seed, 'light', 'standard')).toEqual(extremes);
  });

  it('refuses a translucent role, which the packed table cannot hold', () => {
    // One role at alpha 0x80 is enough to fail the whole packing, instead of its alpha being lost
    // silently.
    expect(() => packRoles({ ...roles, scrim: color(0x80000000) })).toThrow(
      /The scrim role is translucent/,
    );
  });
});
