import {
  type BuildHandle,
  type BuildResult,
  type Key,
  markup,
  StatelessView,
  type View,
} from '../core';
import './layout.css';

/** How children are placed along the column, top to bottom; `start` is the top. */
export type ColumnJustify =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Where each child sits across the column; `start` follows the text direction. */
export type ColumnAlign = 'start' | 'center' | 'end' | 'stretch';

/** Whether the column takes all the height it may (`fill`) or only what its children need (`fit`). */
export type ColumnHeight = 'fill' | 'fit';

/** Options of a column; the defaults put children at the top, centred across, using all height. */
export interface ColumnOptions {
  /** Where the children sit along the column, when it is taller than they are. */
  readonly justify?: ColumnJustify;
  /** Where each child sits across the column. */
  readonly align?: ColumnAlign;
  /** Whether the column takes all the height it is given or only what its children need. */
  readonly height?: ColumnHeight;
  /**
   * Whether the column is a status message, such as a result with the words that explain it:
   * when any of its text changes, assistive technology reads all of it once it is done speaking,
   * without moving the user there. It reads nothing when the page loads, and as the page
   * changes once a frame, a burst of changes is read as its outcome.
   */
  readonly announceChanges?: boolean;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

const justifyContent: Record<ColumnJustify, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const alignItems: Record<ColumnAlign, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** Lays its children out in a vertical run. */
export class Column extends StatelessView {
  constructor(
    /** The views, top to bottom. */
    readonly children: readonly View[],
    /** How the children are laid out. */
    readonly options: ColumnOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { justify = 'start', align = 'center', height = 'fill', announceChanges } = this.options;
    return markup(
      'div',
      {
        class: height === 'fill' ? 'k-column k-column--fill' : 'k-column',
        role: announceChanges ? 'status' : undefined,
        style: {
          justifyContent: justifyContent[justify],
          alignItems: alignItems[align],
        },
      },
      this.children,
    );
  }
}
