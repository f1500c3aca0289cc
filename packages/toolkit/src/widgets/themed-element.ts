import { type BuildHandle, type BuildResult, markup, PlatformScope, type View } from '../core';
import type { ThemeSpec } from '../theme';
import { ThemeScope } from './theme-scope';
import { animatedThemeStyle, type ThemeAnimation } from './theme-transition';
import './error-box.css';
import './layout.css';
import './tokens.css';

/** How a `Theme` or a `NestedTheme` puts its theme in force. */
export interface ThemeOptions {
  /**
   * How the colours move when another theme takes this one's place; they switch at once when
   * absent, and under the platform's reduced motion.
   */
  readonly animation?: ThemeAnimation;
}

/** What a theme view holds: the theme, the views below it, and how a change of it is shown. */
export interface ThemedView {
  readonly data: ThemeSpec;
  readonly child: View;
  readonly options: ThemeOptions;
}

/**
 * The element that puts `view`'s theme in force below it: `className` (`k-theme` for the
 * outermost theme, which takes the tokens' style sheet; `k-theme-nested` for one inside it, which
 * inherits what it does not change) with `written` as its style, moved over the view's animation.
 */
export function themedElement(
  context: BuildHandle,
  { data, child, options }: ThemedView,
  className: 'k-theme' | 'k-theme-nested',
  written: Readonly<Record<string, string>>,
): BuildResult {
  const style =
    options.animation === undefined
      ? written
      : animatedThemeStyle(written, options.animation, PlatformScope.at(context).reducedMotion);
  return markup('div', { class: className, style }, new ThemeScope(data, child));
}
