import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import './row-list.css';

/** Options of a list of rows. */
export interface RowListOptions {
  /** What the list holds, for assistive technology, when no heading beside it says so. */
  readonly label?: string;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A list of rows, top to bottom, announced as a list with its number of items. Each child is
 * one item: a `ListRow` as a rule, or a `Rule` between groups. A child left out by a condition
 * (`null`) takes no item. Give the rows keys when they can move, so each keeps its state.
 */
export class RowList extends StatelessView {
  constructor(
    /** The items, top to bottom; a `null` one is left out. */
    readonly children: readonly (View | null)[],
    /** What the list is called for assistive technology. */
    readonly options: RowListOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'ul',
      { class: 'k-row-list', role: 'list', 'aria-label': this.options.label },
      this.children.flatMap((child) =>
        child === null ? [] : [markup('li', { key: child.key, class: 'k-row-list__item' }, child)],
      ),
    );
  }
}
