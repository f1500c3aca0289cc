/*
 * Checks how a component's tokens read once a theme overrides system or component tokens, with the
 * tooltip's waits as the sample. Overrides pass through `themeWithTokens`, whose resulting
 * `tokens` object `componentTokensUnder` looks up to resolve the set. The remaining cases cover a
 * theme without overrides, tokens that skipped that step, and the types the function accepts.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { deriveTheme } from '../theme-spec';
import { themeWithTokens } from '../theme-with-tokens';
import { tooltip } from './components';
import { baselineSeed } from './reference';
import { systemTokens } from './system-refs';
import { componentTokensUnder, type ThemeTokens } from './theme-tokens';

const baseline = deriveTheme(baselineSeed);

describe('a component’s tokens under a theme', () => {
  // The two numbers are the expected `hoverShowDelay` and `longPressDuration`. Both come from
  // `long2`, 500 by default, so overriding one alone parts them: 120 against 80.
  it.each<[string, ThemeTokens, number, number]>([
    ['the defaults where the theme sets nothing', {}, 500, 500],
    [
      'a duration the theme sets, in the tokens taken from it',
      { durations: { long2: 80 } },
      80,
      80,
    ],
    [
      'a duration other tokens are not taken from leaves them',
      { durations: { long1: 80 } },
      500,
      500,
    ],
    [
      'a component token the theme sets, over a duration it also sets',
      { durations: { long2: 80 }, components: { tooltip: { hoverShowDelay: 120 } } },
      120,
      80,
    ],
    [
      'a component token set to a system token, which follows that token',
      {
        durations: { short2: 30 },
        components: { tooltip: { hoverShowDelay: systemTokens.duration.short2 } },
      },
      30,
      500,
    ],
  ])('%s', (_case, tokens, hoverShowDelay, longPressDuration) => {
    const under = componentTokensUnder(themeWithTokens(baseline, tokens).tokens, tooltip);
    expect([under.hoverShowDelay, under.longPressDuration]).toEqual([
      hoverShowDelay,
      longPressDuration,
    ]);
    // A plain 1500 tied to no system token, so no row may move it.
    expect(under.touchHideDelay).toBe(tooltip.touchHideDelay);
  });

  it('are the defaults themselves under a theme that sets no tokens', () => {
    // `toBe` compares identity: with nothing set, the `?? set` fallback returns the same object,
    // not a copy.
    expect(componentTokensUnder(baseline.tokens, tooltip)).toBe(tooltip);
  });

  it('refuse tokens set without themeWithTokens, which checks them', () => {
    // Checked tokens are found by object identity, so a fresh literal with a key throws.
    const unchecked: ThemeTokens = { durations: { long2: 80 } };
    expect(() => componentTokensUnder(unchecked, tooltip)).toThrow(/themeWithTokens/);
  });

  it('is given the set itself, so it cannot be asked for a set the bundle does not make', () => {
    type Given = Parameters<typeof componentTokensUnder>[1];
    expectTypeOf(tooltip).toExtend<Given>();
    expectTypeOf<'tooltip'>().not.toExtend<Given>();
    // This call also runs: `{}` was never registered, but having no keys it passes.
    expectTypeOf(componentTokensUnder({}, tooltip)).toEqualTypeOf(tooltip);
  });
});
