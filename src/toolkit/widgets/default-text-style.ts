import { type BuildContext, InheritedView } from '../core';
import type { TextStyle } from '../theme';
import { Theme } from './theme';

/**
 * The text style that `Text` starts from below this point; the page frame sets body medium in
 * the on-surface colour, the app bar its title style.
 */
export class DefaultTextStyle extends InheritedView<TextStyle> {
  /** The default text style at `context`: the nearest one set, else the theme's body medium. */
  static of(context: BuildContext): TextStyle {
    return context.dependOn(DefaultTextStyle)?.data ?? Theme.of(context).textTheme.bodyMedium;
  }
}
