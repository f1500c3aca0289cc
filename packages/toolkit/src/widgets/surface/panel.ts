import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../../core';
import { IconStyleScope } from '../icon-style';
import './panel.css';

/**
 * How a panel stands off the surface under it: `elevated` lifts it with a shadow, `filled`
 * sets it in the strongest container tone, `outlined` draws an edge round it.
 */
export type PanelLook = 'elevated' | 'filled' | 'outlined';

/** Options of a panel. */
export interface PanelOptions {
  /** How the panel stands off the surface under it; see `PanelLook`. */
  readonly look?: PanelLook;
  /** `standard` pads the content on every side, for text; `none` lets a list reach the edges. */
  readonly padding?: 'standard' | 'none';
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A card-like surface with rounded corners that holds one child: content about one thing.
 * Text and icons on it take its content colour (on-surface) unless they are told otherwise,
 * whatever colour the views around it gave icons.
 */
export class Panel extends StatelessView {
  constructor(
    /** What the panel holds. */
    readonly child: View,
    /** How it looks. */
    readonly options: PanelOptions = {},
  ) {
    super(options.key);
  }

  build(context: BuildHandle): BuildResult {
    const { look = 'elevated', padding = 'standard' } = this.options;
    const { size } = IconStyleScope.at(context);
    return markup(
      'div',
      { class: `k-panel k-panel--${look}${padding === 'none' ? '' : ' k-panel--padded'}` },
      new IconStyleScope(size === undefined ? {} : { size }, this.child),
    );
  }
}
