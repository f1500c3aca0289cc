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
import {
  baselineSeed,
  deriveTheme,
  type ThemeSpec,
  themeDifference,
  themeRolesToCss,
} from '../theme';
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
 * style sheets below see its colours, type scale and tokens as CSS custom properties. The
 * outermost theme declares them all; a theme inside another is a whole theme for what is below
 * it too (text styles, text and icon colours, shapes, elevation, motion) but declares only what
 * differs from the theme around it, so a theme that changes one role costs about one property.
 */
export class Theme extends StatelessView {
  constructor(
    readonly data: ThemeSpec,
    readonly child: View,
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
    const around = context.inherit(ThemeScope)?.data;
    const written =
      around === undefined ? themeRolesToCss(this.data) : themeDifference(around, this.data);
    const style =
      animation === undefined
        ? written
        : animatedThemeStyle(written, animation, PlatformScope.at(context).reducedMotion);
    // Only the outermost theme takes the tokens' style sheet (`.k-theme`); one inside it
    // inherits what it does not change.
    const className = around === undefined ? 'k-theme' : 'k-theme-nested';
    return markup('div', { class: className, style }, new ThemeScope(this.data, this.child));
  }
}
