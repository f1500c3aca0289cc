import { describe, expect, it } from 'vitest';
import { componentTokenSets } from './components';
import * as script from './script-tokens';
import { systemTokens } from './system-refs';
import { componentOf, tokenReference } from './token-kind';

/** The sets of tokens widgets' scripts read, by the name a widget imports each under. */
const scriptSets = Object.entries(script).filter(([name]) => !name.endsWith('Script'));

describe('the tokens a widget script reads', () => {
  // A set made under another name would not see a theme's overrides of its component, and one
  // the whole set does not take over would give the script another value than the style sheet.
  it.each(scriptSets)('of %s are its whole set’s, under its name', (name, set) => {
    expect(componentOf(set)).toBe(name);
    const whole: object = componentTokenSets[name as keyof typeof componentTokenSets];
    for (const [key, value] of Object.entries(set)) {
      expect.soft(whole, key).toHaveProperty(key, value);
      expect.soft(tokenReference(whole, key), key).toBe(tokenReference(set, key));
    }
  });

  // Each is written out in full, so that a bundle holds only those its scripts read.
  it('refer to system tokens under the names and with the values of the system tables', () => {
    const tables = new Map(
      Object.values(systemTokens).flatMap((group) =>
        Object.values(group).map((ref) => [ref.property, ref.value] as const),
      ),
    );
    const reads = scriptSets.flatMap(([, set]) =>
      Object.entries(set).flatMap(([key, value]) => {
        const property = tokenReference(set, key);
        return property === undefined ? [] : [{ property, value }];
      }),
    );
    expect(reads.length).toBeGreaterThan(0);
    for (const { property, value } of reads) {
      expect.soft(tables.has(property), `${property} is a system token`).toBe(true);
      expect.soft(value, property).toBe(tables.get(property));
    }
  });
});
