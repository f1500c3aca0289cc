import type { Brightness } from '../core/platform.ts';
import type { Color } from './color.ts';
import {
  type ColorScheme,
  colorSchemeToCss,
  deriveColorScheme,
  type SchemeOptions,
} from './color-scheme.ts';
import { defaultTextTheme, type TextTheme, textThemeToCss } from './text-theme.ts';
import { checkedTokens, type ThemeTokens } from './tokens/theme-tokens.ts';
import { systemTokensToCss, tokensToCss } from './tokens/to-css.ts';

/**
 * What widgets read from the theme: the colours and type scale that vary per app or per mode,
 * and the system and component tokens (shapes, elevation, motion, a component's colours) the
 * theme sets apart from the defaults of `tokens/`.
 */
export interface ThemeSpec {
  /** The colour of every role, grown from the app's seed. */
  readonly colorScheme: ColorScheme;
  /** The type scale: each text style by name. */
  readonly textTheme: TextTheme;
  /** The scheme's brightness, at hand for widgets that branch on light or dark. */
  readonly brightness: Brightness;
  /** The tokens this theme sets; empty for a theme that keeps the defaults. */
  readonly tokens: ThemeTokens;
}

const noTokens: ThemeTokens = Object.freeze({});

const themes = new WeakMap<ColorScheme, WeakMap<TextTheme, ThemeSpec>>();

/**
 * The theme of a given scheme and type scale. The same pair always yields the identical frozen
 * object, so a rebuild that makes its theme again is seen as unchanged.
 */
export function themeFromScheme(
  colorScheme: ColorScheme,
  textTheme: TextTheme = defaultTextTheme,
): ThemeSpec {
  let byText = themes.get(colorScheme);
  if (!byText) {
    byText = new WeakMap();
    themes.set(colorScheme, byText);
  }
  let theme = byText.get(textTheme);
  if (!theme) {
    theme = Object.freeze({
      colorScheme,
      textTheme,
      brightness: colorScheme.brightness,
      tokens: noTokens,
    });
    byText.set(textTheme, theme);
  }
  return theme;
}

/** The theme grown from one seed colour with the default type scale; see `deriveColorScheme`. */
export function deriveTheme(seed: Color, options?: SchemeOptions): ThemeSpec {
  return themeFromScheme(deriveColorScheme(seed, options));
}

const themeCss = new WeakMap<ThemeSpec, Readonly<Record<string, string>>>();

/**
 * The custom properties that vary with the theme: colour roles, type scale and the tokens it
 * sets, computed once per theme, as the application shell asks for them on every build. The
 * default system tokens do not vary: widgets get them from a static style sheet
 * (`tokensStyleSheet`), and each component token's default from the fallback of the `var()`
 * that reads it.
 */
export function themeRolesToCss(theme: ThemeSpec): Readonly<Record<string, string>> {
  let css = themeCss.get(theme);
  if (!css) {
    css = Object.freeze({
      ...colorSchemeToCss(theme.colorScheme),
      ...textThemeToCss(theme.textTheme),
      ...checkedTokens(theme.tokens)?.css,
    });
    themeCss.set(theme, css);
  }
  return css;
}

const fullCss = new WeakMap<ThemeSpec, Readonly<Record<string, string>>>();

/**
 * Every custom property the widgets' style sheets read for `theme`: its roles and all the
 * tokens, the component tokens' defaults included, for code that resolves a token by name.
 */
export function themeToCss(theme: ThemeSpec): Readonly<Record<string, string>> {
  let css = fullCss.get(theme);
  if (!css) {
    css = Object.freeze({ ...tokensToCss(), ...themeRolesToCss(theme) });
    fullCss.set(theme, css);
  }
  return css;
}

const inForce = new WeakMap<ThemeSpec, Readonly<Record<string, string>>>();

/**
 * The custom properties an element holds where `theme` is in force: the reference and system
 * tokens, its roles and type scale, and the component tokens it sets. The other component
 * tokens are held nowhere, as each style sheet that reads one falls back to its default.
 */
export function themeInForceToCss(theme: ThemeSpec): Readonly<Record<string, string>> {
  let css = inForce.get(theme);
  if (!css) {
    css = Object.freeze({ ...systemTokensToCss(), ...themeRolesToCss(theme) });
    inForce.set(theme, css);
  }
  return css;
}
