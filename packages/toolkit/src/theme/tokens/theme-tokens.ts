import type { componentTokenSets } from './components.ts';
import type { cornerRadii, ElevationLevel, motionDuration, stateLayerOpacity } from './system.ts';
import type { ComponentTokens } from './token-kind.ts';

type Sets = typeof componentTokenSets;

/**
 * Component tokens a theme sets for everything below it, by component and token, each typed as
 * the component declares it: `{ fab: { containerColor: 'tertiaryContainer' } }`.
 */
export type ComponentOverrides = {
  readonly [C in keyof Sets]?: Partial<ComponentTokens<Sets[C]>>;
};

/**
 * The system and component tokens a theme sets apart from the defaults. A changed system token
 * reaches every component token taken from it.
 */
export interface ThemeTokens {
  /** Corner radii in px, by shape name. */
  readonly shapes?: Partial<Record<keyof typeof cornerRadii, number>>;
  /** Motion durations in ms, by name. */
  readonly durations?: Partial<Record<keyof typeof motionDuration, number>>;
  /** State-layer opacities, 0 to 1, by state. */
  readonly stateOpacities?: Partial<Record<keyof typeof stateLayerOpacity, number>>;
  /** Shadows (CSS `box-shadow`) by elevation level. */
  readonly elevations?: Partial<Record<ElevationLevel, string>>;
  /** Component tokens by component and token name, over the defaults; see `ComponentOverrides`. */
  readonly components?: ComponentOverrides;
}

/** What `themeWithTokens` made of a theme's tokens, when it checked them. */
export interface CheckedTokens {
  /** The custom properties the tokens become, valued as the style sheets' are. */
  readonly css: Readonly<Record<string, string>>;
  /** One component's tokens as code reads them under these tokens. */
  readonly under: <S extends object>(set: S) => S;
}

/**
 * The checked form of each set of tokens `themeWithTokens` made. The code that checks tokens,
 * writes their CSS and reads a component's tokens under them comes with `themeWithTokens`, so a
 * program whose themes set no tokens carries none of it, nor the token tables it walks.
 */
const checked = new WeakMap<ThemeTokens, CheckedTokens>();

/** Keeps what `themeWithTokens` made of `tokens`, for the theme's CSS and its widgets. */
export function keepCheckedTokens(tokens: ThemeTokens, made: CheckedTokens): void {
  checked.set(tokens, made);
}

/**
 * What `themeWithTokens` made of `tokens`; none for a theme that sets no tokens. Tokens set any
 * other way are refused, as nothing has checked them.
 */
export function checkedTokens(tokens: ThemeTokens): CheckedTokens | undefined {
  const made = checked.get(tokens);
  if (made !== undefined || Object.keys(tokens).length === 0) return made;
  throw new TypeError(
    import.meta.env.DEV
      ? 'A theme’s tokens were set without themeWithTokens; set them with ' +
          'themeWithTokens(theme, tokens), which checks them and writes their CSS.'
      : 'A theme’s tokens were set without themeWithTokens',
  );
}

/**
 * One component's tokens as code reads them under a theme that sets `tokens`: the component
 * tokens it sets, and the ones taken from a system token it sets (a tooltip's hover wait from
 * `durations`), over the defaults in `set`; `set` itself under a theme that sets none. For the
 * few tokens code reads, such as a timer's wait, so they follow the theme as the style sheets do.
 *
 * It takes the set itself (`tooltip`, as the widget imports it, or the whole set), not its name:
 * a set the caller holds is one the bundle made, so there is no set to be missing.
 */
export function componentTokensUnder<S extends object>(tokens: ThemeTokens, set: S): S {
  return checkedTokens(tokens)?.under(set) ?? set;
}
