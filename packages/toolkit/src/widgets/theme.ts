import {
  type BuildHandle,
  type BuildResult,
  InheritedView,
  markup,
  PlatformScope,
  State,
  StatefulView,
  type View,
  warnOnce,
} from '../core';
import { baselineSeed, deriveTheme, type ThemeSpec, themeRolesToCss } from '../theme';
import { NestedThemeStyle } from './nested-theme-style';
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
export class Theme extends StatefulView {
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

  createState(): ThemeState {
    return new ThemeState();
  }
}

class ThemeState extends State<Theme> {
  /** What this place declares while a theme is around it. */
  private readonly nested = new NestedThemeStyle();

  build(context: BuildHandle): BuildResult {
    const { data, child, options } = this.view;
    const around = context.inherit(ThemeScope)?.data;
    const written =
      around === undefined ? themeRolesToCss(data) : this.nested.between(around, data);
    const style =
      options.animation === undefined
        ? written
        : animatedThemeStyle(written, options.animation, PlatformScope.at(context).reducedMotion);
    // Only the outermost theme takes the tokens' style sheet (`.k-theme`); one inside it
    // inherits what it does not change.
    const className = around === undefined ? 'k-theme' : 'k-theme-nested';
    return markup('div', { class: className, style }, new ThemeScope(data, child));
  }
}
