import { type BuildHandle, type BuildResult, type Key, StatelessView, type View } from '../../core';
import { fab } from '../../theme';
import { Pressable } from '../pressable/pressable';
import { Tooltip } from '../tooltip/tooltip';
import './fab.css';

/** What a floating action button shows and does. */
export interface FloatingActionButtonOptions {
  /** Called on a press (tap, click, Enter or Space); without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** The tooltip, which is also the button's accessible name. */
  readonly tooltip?: string;
  /** Usually an `Icon`; it takes the on-primary-container colour. */
  readonly child: View;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * The regular floating action button: the screen's main action, a 56 px rounded square in the
 * primary container colour. The page frame places it in the lower end corner.
 */
export class FloatingActionButton extends StatelessView {
  constructor(
    /** What the button shows and does. */
    readonly options: FloatingActionButtonOptions,
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { onPressed, tooltip, child } = this.options;
    const button = new Pressable({
      className: 'k-fab',
      onPressed,
      icon: { color: fab.iconColor, size: fab.iconSize },
      child,
    });
    return tooltip === undefined ? button : new Tooltip(tooltip, button);
  }
}
