import { describe, expect, it } from 'vitest';
import { componentTokenSets } from './components';
import * as script from './script-tokens';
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
});
