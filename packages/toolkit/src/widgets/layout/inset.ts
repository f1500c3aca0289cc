import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import type { Insets } from './insets';
import './inset.css';

/**
 * Puts space between its child and its own edges: `new Inset(Insets.all(space(4)), child)`
 * keeps 16 px clear on every side. It takes the place its parent gives it, as its child would.
 */
export class Inset extends StatelessView {
  constructor(
    /** The space kept clear on each side. */
    readonly insets: Insets,
    /** The view inset. */
    readonly child: View,
    key?: Key,
  ) {
    super(key);
  }

  build(_context: BuildHandle): BuildResult {
    return markup('div', { class: 'k-inset', style: this.insets.toStyle() }, this.child);
  }
}
