import {
  type BuildHandle,
  type BuildResult,
  InheritedView,
  markup,
  PlatformScope,
  StatelessView,
  type View,
  warnOnce,
} from '../core';
import { baselineSeed, deriveTheme, type ThemeSpec, themeRolesToCss } from '../theme';
import './error-box.css';
import { animatedThemeStyle, type ThemeAnimation } from './theme-transition';
import './layout.css';
import './tokens.css';

/** Hands the theme in force down the tree. */
export class ThemeScope extends InheritedView<ThemeSpec> {}

/** How a `Theme` puts its theme in force. */
export interface ThemeOptions {
  /**
   * How the colours move when another theme takes this one's place; they switch at once when
   * absent, and under the platform's reduced motion.
   */
  readonly animation?: ThemeAnimation;
}

/**
 * Puts a theme in force for a subtree: widgets below read it with `Theme.at(context)`, and the
 * style sheets below see its colours, type scale and component tokens as CSS custom properties.
 */
export class Theme extends StatelessView {
  constructor(
    /** The theme handed down. */
    readonly data: ThemeSpec,
    /** The views that read it. */
    readonly child: View,
    /** How a change of theme is shown. */
    readonly options: ThemeOptions = {},
  ) {
    super();
  }

  /**
   * The theme in force at `context`, or a baseline theme when none was put in force (which a
   * development build warns about: the view would not follow the app's theme).
   */
  static at(context: BuildHandle): ThemeSpec {
    const scope = context.inherit(ThemeScope);
    if (scope !== null) return scope.data;
    if (import.meta.env.DEV) {
      const name = context.view.constructor.name;
      warnOnce({
        kind: 'no theme',
        subject: name,
        what: `${name} looked up the theme, but no theme is above it`,
        advice:
          'it gets the baseline theme, not the app’s. Put it below an AppShell or a Theme ' +
          '(in a test, mount it inside one).',
      });
    }
    return deriveTheme(baselineSeed);
  }

  build(context: BuildHandle): BuildResult {
    const { animation } = this.options;
    const style =
      animation === undefined
        ? themeRolesToCss(this.data)
        : animatedThemeStyle(this.data, animation, PlatformScope.at(context).reducedMotion);
    return markup('div', { class: 'k-theme', style }, new ThemeScope(this.data, this.child));
  }
}
