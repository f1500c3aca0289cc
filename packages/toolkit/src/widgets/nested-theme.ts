import { type BuildHandle, type BuildResult, State, StatefulView, type View } from '../core';
import { type ThemeSpec, themeRolesToCss } from '../theme';
import { NestedThemeStyle } from './nested-theme-style';
import { ThemeScope } from './theme-scope';
import { type ThemeOptions, themedElement } from './themed-element';

/**
 * Puts a theme in force for part of the screen, inside the app's theme: a whole theme for what
 * is below it (text styles, text and icon colours, shapes, elevation, motion) that declares only
 * what differs from the theme around it, so a theme that changes one role costs about one
 * property. With no theme around it, it declares the whole theme, as a `Theme` does.
 */
export class NestedTheme extends StatefulView {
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

  createState(): NestedThemeState {
    return new NestedThemeState();
  }
}

class NestedThemeState extends State<NestedTheme> {
  /** What this place declares while a theme is around it. */
  private readonly nested = new NestedThemeStyle();

  build(context: BuildHandle): BuildResult {
    const { data } = this.view;
    const around = context.inherit(ThemeScope)?.data;
    return around === undefined
      ? themedElement(context, this.view, 'k-theme', themeRolesToCss(data))
      : themedElement(context, this.view, 'k-theme-nested', this.nested.between(around, data));
  }
}
