import { type BuildHandle, type BuildResult, type Key, StatelessView, type View } from '../../core';
import { fab, fabSizes } from '../../theme';
import { ButtonContent } from '../buttons/button-content';
import { Pressable } from '../pressable/pressable';
import { sameFields } from '../same-fields';
import { Tooltip } from '../tooltip/tooltip';
import { tooltipTarget } from '../tooltip/tooltip-id';
import './fab.css';

/** The floating button's sizes without a label: 40, 56 and 96 px. */
export type FabSize = 'small' | 'regular' | 'large';

interface FabCommon {
  /** Called on a press (tap, click, Enter or Space); without it the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** An icon-only floating button, named by its tooltip. */
export interface FabIconOptions extends FabCommon {
  /** The tooltip, which is also the button's accessible name. */
  readonly tooltip: string;
  /** Usually an `Icon`; it takes the on-primary-container colour. */
  readonly child: View;
  /** `regular` (56 px) by default. */
  readonly size?: FabSize;
}

/** The extended floating button: 56 px high, showing its label (its name) and maybe an icon. */
export interface FabExtendedOptions extends FabCommon {
  /** The button's text, which names it. */
  readonly label: string;
  /** A tooltip here describes the button; its label names it. */
  readonly tooltip?: string;
  /** The leading icon, if any. */
  readonly child?: View;
}

/**
 * What a floating action button shows and does. It always has an accessible name: a tooltip,
 * or a label (the extended form); one with neither is a type error.
 */
export type FloatingActionButtonOptions = FabIconOptions | FabExtendedOptions;

const iconSizes: Record<FabSize, number> = {
  small: fabSizes.smallIconSize,
  regular: fab.iconSize,
  large: fabSizes.largeIconSize,
};

/**
 * The floating action button: the screen's main action, a rounded square in the primary
 * container colour (small, regular or large), or with a label, the extended form. The page
 * frame places it in the lower end corner.
 */
export class FloatingActionButton extends StatelessView {
  /** Tells a tooltip around it that this view links itself to the tooltip in its own markup. */
  readonly [tooltipTarget] = true;

  constructor(
    /** Its tooltip or label, icon, size and press handler. */
    readonly options: FloatingActionButtonOptions,
  ) {
    super(options.key);
    if (
      import.meta.env.DEV &&
      options.tooltip === undefined &&
      !('label' in options && options.label !== undefined)
    ) {
      throw new Error(
        'FloatingActionButton has no accessible name: give it a `tooltip` or a `label`.',
      );
    }
  }

  /**
   * The same options build the same button, so a page rebuilt for a change elsewhere skips it;
   * a press handler made anew in each build (an arrow function in the build) is a change, one
   * kept in a field is not.
   */
  override sameAs(previous: this): boolean {
    return sameFields(this.options, previous.options);
  }

  build(_context: BuildHandle): BuildResult {
    const options = this.options;
    const button =
      'label' in options
        ? new Pressable({
            className: 'k-fab k-fab--extended',
            onPressed: options.onPressed,
            icon: { size: fab.iconSize },
            namedByContent: true,
            child: new ButtonContent(options.label, options.child),
          })
        : new Pressable({
            className: `k-fab k-fab--${options.size ?? 'regular'}`,
            onPressed: options.onPressed,
            icon: { size: iconSizes[options.size ?? 'regular'] },
            child: options.child,
          });
    return options.tooltip === undefined ? button : new Tooltip(options.tooltip, button);
  }
}
