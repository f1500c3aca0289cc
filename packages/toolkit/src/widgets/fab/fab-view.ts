import { type BuildHandle, type BuildResult, type Key, StatelessView } from '../../core';
import type { Pressable } from '../pressable/pressable';
import { sameFields } from '../same-fields';
import { Tooltip } from '../tooltip/tooltip';
import { tooltipTarget } from '../tooltip/tooltip-id';
import './fab.css';

/** What every floating button takes. */
export interface FabCommon {
  /** Called on a press (tap, click, Enter or Space); without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
  /** The tooltip: the button's name when it shows no label, a description when it does. */
  readonly tooltip?: string | undefined;
}

/**
 * A floating action button of either form: the screen's main action, a rounded square in the
 * primary container colour at elevation 3, which the page frame places in the lower end corner.
 * Each form is a view of its own, with its own style sheet, so an app carries only the forms it
 * shows.
 */
export abstract class FabView<Options extends FabCommon> extends StatelessView {
  /** Tells a tooltip around it that this view links itself to the tooltip in its own markup. */
  readonly [tooltipTarget] = true;

  constructor(
    /** Its tooltip, content, size and press handler. */
    readonly options: Options,
  ) {
    super(options.key);
  }

  /**
   * The same options build the same button, so a page rebuilt for a change elsewhere skips it;
   * a press handler made anew in each build (an arrow function in the build) is a change, one
   * kept in a field is not.
   */
  override sameAs(previous: this): boolean {
    return sameFields(this.options, previous.options);
  }

  /** The button itself, without its tooltip. */
  protected abstract button(): Pressable;

  build(_context: BuildHandle): BuildResult {
    const { tooltip } = this.options;
    const button = this.button();
    return tooltip === undefined ? button : new Tooltip(tooltip, button);
  }
}
