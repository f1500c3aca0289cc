/*
 * Checks that a table holding one generated variant answers as the generator does, and that other
 * variants are refused.
 */
import { describe, expect, it } from 'vitest';
import { color } from './color';
import { colorRoles } from './color-roles';
import { generateRoles } from './scheme-generator';
import { generatorFromTable } from './scheme-table';

describe('generatorFromTable', () => {
  const seed = color(0xff673ab7);
  const roles = generateRoles(seed, 'dark', 'high');
  // Values are listed in `colorRoles` order because the lookup pairs them with roles by index.
  const fromTable = generatorFromTable(
    new Map([[`${seed}/dark/high`, colorRoles.map((role) => roles[role])]]),
  );

  it('answers like the generator for a variant made at build time', () => {
    expect(fromTable(seed, 'dark', 'high')).toEqual(roles);
  });

  // Each row differs from the stored key in one part: brightness, then seed.
  it.each([
    [seed, 'light', 'high'],
    [color(0xff00639b), 'dark', 'high'],
  ] as const)('says how to have a missing variant made (%s, %s, %s)', (s, brightness, contrast) => {
    expect(() => fromTable(s, brightness, contrast)).toThrow(
      /No colour scheme was made at build time .*: grow its theme in the root view’s build/,
    );
  });
});
