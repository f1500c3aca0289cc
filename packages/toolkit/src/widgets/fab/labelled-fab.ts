import type { View } from '../../core';
import { fab } from '../../theme';
import { ButtonContent } from '../buttons/button-content';
import { Pressable } from '../pressable/pressable';
import { type FabCommon, FabView } from './fab-view';
import './labelled-fab.css';

/** A floating button that shows its label (its name) and maybe an icon. */
export interface LabelledFabOptions extends FabCommon {
  /** The button's text, which names it. */
  readonly label: string;
  /** The leading icon, if any. */
  readonly child?: View | undefined;
}

/**
 * The floating action button with a label: 56 px high, as wide as its label and icon, for a
 * main action that an icon alone would not make plain. Its label names it; a tooltip, if any,
 * describes it.
 */
export class LabelledFloatingActionButton extends FabView<LabelledFabOptions> {
  protected button(): Pressable {
    const { label, child, onPressed } = this.options;
    return new Pressable({
      className: 'k-fab k-fab--labelled',
      onPressed,
      icon: { size: fab.iconSize },
      namedByContent: true,
      child: new ButtonContent(label, child),
    });
  }
}
