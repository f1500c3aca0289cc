import {
  type BuildContext,
  type Built,
  InheritedView,
  markup,
  StatelessView,
  type View,
  warnOnce,
} from '../core';
import { baselineSeed, deriveTheme, type ThemeData, themeRolesToCss } from '../theme';
import './error-box.css';
import './layout.css';
import './tokens.css';

/** Hands the theme in force down the tree. */
export class ThemeScope extends InheritedView<ThemeData> {}

/**
 * Puts a theme in force for a subtree: widgets below read it with `Theme.at(context)`, and the
 * style sheets below see its colours and type scale as CSS custom properties.
 */
export class Theme extends StatelessView {
  constructor(
    readonly data: ThemeData,
    readonly child: View,
  ) {
    super();
  }

  /**
   * The theme in force at `context`, or a baseline theme when none was put in force (which a
   * development build warns about: the view would not follow the app's theme).
   */
  static at(context: BuildContext): ThemeData {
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

  build(_context: BuildContext): Built {
    return markup(
      'div',
      { class: 'k-theme', style: themeRolesToCss(this.data) },
      new ThemeScope(this.data, this.child),
    );
  }
}
