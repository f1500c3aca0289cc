import type { View } from '../../core';
import { fab, fabSizes } from '../../theme';
import { Pressable } from '../pressable/pressable';
import { type FabCommon, FabView } from './fab-view';

/** The floating button's sizes: 40, 56 and 96 px. */
export type FabSize = 'small' | 'regular' | 'large';

/** An icon-only floating button, named by its tooltip. */
export interface FloatingActionButtonOptions extends FabCommon {
  /** The tooltip, which is also the button's accessible name. */
  readonly tooltip: string;
  /** Usually an `Icon`; it takes the on-primary-container colour. */
  readonly child: View;
  /** `regular` (56 px) by default. */
  readonly size?: FabSize;
}

const iconSizes: Record<FabSize, number> = {
  small: fabSizes.smallIconSize,
  regular: fab.iconSize,
  large: fabSizes.largeIconSize,
};

/**
 * The floating action button: an icon in a rounded square, small, regular or large, named by
 * its tooltip. The form with a label is `LabelledFloatingActionButton`.
 */
export class FloatingActionButton extends FabView<FloatingActionButtonOptions> {
  constructor(options: FloatingActionButtonOptions) {
    super(options);
    if (import.meta.env.DEV && options.tooltip === undefined) {
      throw new Error(
        'FloatingActionButton has no accessible name: give it a `tooltip`, or show a label ' +
          'with a LabelledFloatingActionButton.',
      );
    }
  }

  protected button(): Pressable {
    const { size = 'regular', onPressed, child } = this.options;
    return new Pressable({
      className: `k-fab k-fab--${size}`,
      onPressed,
      icon: { size: iconSizes[size] },
      child,
    });
  }
}
