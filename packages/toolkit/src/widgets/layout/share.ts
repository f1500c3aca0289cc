import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import './runs.css';

/** Options of a share of a run's free space. */
export interface ShareOptions {
  /**
   * How many parts of the free space this child takes, against the other shares of the run:
   * two shares of weights 1 and 2 get a third and two thirds. 1 by default.
   */
  readonly weight?: number;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A child of a `Column` or a `Line` that takes a share of the space its siblings leave free
 * along the run, and fills that space: a list under a heading that takes the rest of the
 * screen, or a text field beside a button that takes the rest of the line. A share is never
 * wider or taller than the space it gets, so a long child scrolls or wraps inside it instead.
 */
export class Share extends StatelessView {
  constructor(
    /** The view that fills the share. */
    readonly child: View,
    /** Its weight against the run's other shares. */
    readonly options: ShareOptions = {},
  ) {
    super(options.key);
    const { weight = 1 } = options;
    if (!(Number.isFinite(weight) && weight > 0)) {
      throw new RangeError(
        `A Share's weight must be a number above 0 (got ${weight}): give 1 for an equal share.`,
      );
    }
  }

  build(_context: BuildHandle): BuildResult {
    const { weight = 1 } = this.options;
    return markup('div', { class: 'k-share', style: { flexGrow: String(weight) } }, this.child);
  }
}
