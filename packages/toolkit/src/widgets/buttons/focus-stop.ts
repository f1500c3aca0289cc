import { type BuildResult, markup, StatelessView } from '../../core';

/** A plain native button with a text, for tests that Tab from one control past another. */
export class FocusStop extends StatelessView {
  constructor(readonly text: string) {
    super();
  }

  build(): BuildResult {
    return markup('button', { type: 'button' }, this.text);
  }
}
