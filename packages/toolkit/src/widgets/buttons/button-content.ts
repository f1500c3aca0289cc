import { type BuildResult, markup, StatelessView, type View } from '../../core';
import './button-content.css';

/**
 * What a labelled button shows: an optional leading icon, then its label. The label is the
 * button's visible text and so its accessible name; the icon beside it is decoration.
 */
export class ButtonContent extends StatelessView {
  constructor(
    readonly label: string,
    readonly icon: View | undefined,
  ) {
    super();
  }

  build(): BuildResult {
    return markup(
      'span',
      { class: 'k-button-content' },
      this.icon ?? null,
      markup('span', { class: 'k-button-content__label' }, this.label),
    );
  }
}
