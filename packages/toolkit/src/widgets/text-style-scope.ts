import { type BuildHandle, InheritedView } from '../core';
import type { TextStyle, TextStyleName } from '../theme';
import { sameHandedDown } from './same-fields';
import { Theme } from './theme';

/**
 * The text style that `Text` starts from below this point: a step of the type scale, read from
 * the theme in force where the text is (so text in a nested theme takes that theme's step), or
 * a style of its own. The page frame sets body medium, the app bar its title style.
 */
export class TextStyleScope extends InheritedView<TextStyleName | TextStyle> {
  /** The default text style at `context`: the nearest one set, else the theme's body medium. */
  static at(context: BuildHandle): TextStyle {
    const style = context.inherit(TextStyleScope)?.data ?? 'bodyMedium';
    return typeof style === 'string' ? Theme.at(context).textTheme[style] : style;
  }

  /** The same style over a child that builds the same. */
  override sameAs(previous: this): boolean {
    return sameHandedDown(this, previous);
  }
}
