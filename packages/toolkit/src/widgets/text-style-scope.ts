import { type BuildHandle, InheritedView } from '../core';
import type { TextStyle } from '../theme';
import { Theme } from './theme';

/**
 * The text style that `Text` starts from below this point; the page frame sets body medium in
 * the on-surface colour, the app bar its title style.
 */
export class TextStyleScope extends InheritedView<TextStyle> {
  /** The default text style at `context`: the nearest one set, else the theme's body medium. */
  static at(context: BuildHandle): TextStyle {
    return context.inherit(TextStyleScope)?.data ?? Theme.at(context).textTheme.bodyMedium;
  }
}
