import { type BuildHandle, type BuildResult, markup, StatelessView } from '../core';
import type { RunAlign, RunChild, RunJustify, RunOptions } from './layout/run-options';
import { runStyle } from './layout/run-options';
import './layout.css';

/** How children are placed along the column, top to bottom; `start` is the top. */
export type ColumnJustify = RunJustify;

/** Where each child sits across the column; `start` follows the text direction. */
export type ColumnAlign = RunAlign;

/** Whether the column takes all the height it may (`fill`) or only what its children need (`fit`). */
export type ColumnHeight = 'fill' | 'fit';

/** Options of a column; the defaults put children at the top, centred across, using all height. */
export interface ColumnOptions extends RunOptions {
  /** Whether it takes all the height it may or only what its children need; `fill` by default. */
  readonly height?: ColumnHeight;
  /**
   * Whether the column is a status message, such as a result with the words that explain it:
   * when any of its text changes, assistive technology reads all of it once it is done speaking,
   * without moving the user there. It reads nothing when the page loads, and as the page
   * changes once a frame, a burst of changes is read as its outcome.
   */
  readonly announceChanges?: boolean;
}

/**
 * Lays its children out in a vertical run. Inside a `Center` it takes only the height its
 * children need, so it is centred; a child may be left out as `null`, `false` or `undefined`.
 */
export class Column extends StatelessView {
  constructor(
    /** The views laid out, top to bottom; `null`, `false` or `undefined` leaves one out. */
    readonly children: readonly RunChild[],
    /** How the children are placed, and the column's height. */
    readonly options: ColumnOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { height = 'fill', announceChanges } = this.options;
    return markup(
      'div',
      {
        class: height === 'fill' ? 'k-column k-column--fill' : 'k-column',
        role: announceChanges ? 'status' : undefined,
        style: runStyle(this.options, 'center'),
      },
      this.children,
    );
  }
}
