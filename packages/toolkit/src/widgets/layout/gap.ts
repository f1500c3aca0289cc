import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../../core';
import { type Space, spaceToCss } from '../../theme';
import './runs.css';

/**
 * An empty space of a set length along a `Column` or a `Line`, between two of its children:
 * where one pair of children needs more room than the run's own `gap` gives every pair. It takes
 * no room across the run.
 */
export class Gap extends StatelessView {
  constructor(
    /** How much space it leaves along the run. */
    readonly length: Space,
    key?: Key,
  ) {
    super(key);
  }

  build(_context: BuildHandle): BuildResult {
    return markup('div', {
      class: 'k-gap',
      'aria-hidden': 'true',
      style: { flexBasis: spaceToCss(this.length) },
    });
  }
}
