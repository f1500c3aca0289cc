import { type BuildHandle, InheritedView } from '../../core';
import { sameHandedDown } from '../same-fields';

/**
 * Tells the app bar of a page whether the page's content is scrolled under it, which lifts the
 * bar onto a tonal container. The page frame puts it above its app bar, so the bar hears it
 * wherever it sits below (inside a nested theme, a tooltip or a bar of the program's own).
 */
export class ScrolledUnderScope extends InheritedView<boolean> {
  /** Whether content is scrolled under the bar at `context`; false outside a page frame. */
  static at(context: BuildHandle): boolean {
    return context.inherit(ScrolledUnderScope)?.data ?? false;
  }

  /** The same state over an app bar that builds the same: a page's rebuild skips the bar. */
  override sameAs(previous: this): boolean {
    return sameHandedDown(this, previous);
  }
}
