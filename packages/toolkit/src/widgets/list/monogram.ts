import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../../core';
import './monogram.css';

/** Options of a monogram. */
export interface MonogramOptions {
  /**
   * What the letters stand for, for a monogram that stands alone; leave unset in a list row,
   * whose headline already names the row, so the letters are not read twice.
   */
  readonly label?: string;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * A 40 px round badge with a letter or two in the primary container colour: a list row's
 * leading mark for a person or a thing that has no picture.
 */
export class Monogram extends StatelessView {
  constructor(
    /** The letter or two shown. */
    readonly letters: string,
    /** What the letters stand for, if anything reads them. */
    readonly options: MonogramOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { label } = this.options;
    return markup(
      'span',
      {
        class: 'k-monogram',
        ...(label === undefined ? { 'aria-hidden': 'true' } : { role: 'img', 'aria-label': label }),
      },
      this.letters,
    );
  }
}
