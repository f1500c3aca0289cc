import { type BuildHandle, type BuildResult, type Key, StatelessView } from '../../core';
import { actionButton } from '../../theme';
import type { IconGlyph } from '../glyphs';
import { Icon } from '../icon';
import { Pressable } from '../pressable/pressable';
import { tooltipTarget } from '../tooltip/tooltip-id';
import { ButtonContent } from './button-content';
import './action-button.css';

/** The common buttons' looks, from the most emphasis to the least. */
export type ActionButtonLook = 'filled' | 'tonal' | 'elevated' | 'outlined' | 'text';

/** What a common button shows and does. */
export interface ActionButtonOptions {
  /** Its look; `filled` (the highest emphasis) by default. */
  readonly look?: ActionButtonLook;
  /** Called on a press; without it the button is disabled, shown so, and skipped by Tab. */
  readonly onPressed?: (() => void) | undefined;
  /** A leading icon, drawn at 18 px in the label's colour. */
  readonly icon?: IconGlyph;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A common button: a 40 px pill showing a label, the button's name, and an optional leading
 * icon, in a 48 px high touch target. A tooltip around it describes it.
 *
 * ```ts
 * new ActionButton('Save', { look: 'tonal', icon: Glyphs.check, onPressed: save })
 * ```
 */
export class ActionButton extends StatelessView {
  /** Tells a tooltip around it that this view links itself to the tooltip in its own markup. */
  readonly [tooltipTarget] = true;

  constructor(
    /** The button's text, which names it. */
    readonly label: string,
    /** Its look, icon and press handler. */
    readonly options: ActionButtonOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { look = 'filled', onPressed, icon } = this.options;
    const withIcon = icon === undefined ? '' : ' k-action-button--with-icon';
    return new Pressable({
      className: `k-action-button k-action-button--${look}${withIcon}`,
      onPressed,
      namedByContent: true,
      icon: { size: actionButton.iconSize },
      child: new ButtonContent(this.label, icon === undefined ? undefined : new Icon(icon)),
    });
  }
}
