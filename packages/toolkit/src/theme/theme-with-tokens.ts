import type { ThemeSpec } from './theme-spec.ts';
import { keepCheckedTokens, type ThemeTokens } from './tokens/theme-tokens.ts';
import { checkTokens } from './tokens/token-overrides.ts';

/**
 * `theme` with `tokens` set (shapes, durations, state opacities, elevations, component tokens)
 * over the defaults, for everything below where it is put in force:
 * `themeWithTokens(theme, { components: { fab: { containerColor: 'tertiaryContainer' } } })`.
 * It checks the tokens, throwing on a name no token has. Make it once, outside any build, as
 * each call makes a new theme.
 */
export function themeWithTokens(theme: ThemeSpec, tokens: ThemeTokens): ThemeSpec {
  const merged: ThemeTokens = Object.freeze({ ...theme.tokens, ...tokens });
  keepCheckedTokens(merged, checkTokens(merged));
  return Object.freeze({ ...theme, tokens: merged });
}
