import {
  type BuildHandle,
  type BuildResult,
  State,
  StatefulView,
  type View,
  warnOnce,
} from '../core';
import { baselineSeed, deriveTheme, type ThemeSpec, themeRolesToCss } from '../theme';
import { ThemeScope } from './theme-scope';
import { type ThemeOptions, themedElement } from './themed-element';

export type { ThemeOptions };
export { ThemeScope };

/**
 * Puts the app's theme in force for everything below it: widgets below read it with
 * `Theme.at(context)`, and the style sheets below see its colours, type scale and tokens as CSS
 * custom properties, all of which it declares. It is the outermost theme (an `AppShell` puts
 * one in force); a theme for part of the screen is a `NestedTheme`, which declares only what
 * differs from the theme around it, so an app that nests none carries none of that work. A
 * development build refuses a `Theme` inside another theme, saying to use `NestedTheme`.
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
  build(context: BuildHandle): BuildResult {
    // A developer's mistake, which the first development build or test that runs it shows.
    if (import.meta.env.DEV && context.inherit(ThemeScope) !== null) {
      throw new Error(
        'A Theme is inside another theme. A Theme is the outermost one; for part of the ' +
          'screen use NestedTheme, which writes only what differs from the theme around it.',
      );
    }
    return themedElement(context, this.view, 'k-theme', themeRolesToCss(this.view.data));
  }
}
