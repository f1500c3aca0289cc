import { type BuildHandle, type BuildResult, markup, StatelessView } from '../../core';
import { type RunChild, type RunOptions, runStyle } from './run-options';
import './runs.css';

/** Whether a line takes all the width it may (`fill`) or only what its children need (`fit`). */
export type LineWidth = 'fill' | 'fit';

/** Options of a line; the defaults put children at the reading start, centred top to bottom. */
export interface LineOptions extends RunOptions {
  /** Whether it takes all the width it may or only what its children need; `fill` by default. */
  readonly width?: LineWidth;
  /** Whether children that do not fit go on to a next line, as words do; off by default. */
  readonly wrap?: boolean;
}

/**
 * Lays its children out in a horizontal run, in reading order: from the right in a
 * right-to-left language. The counterpart of `Column`, with the same ways of placing children;
 * a child may be left out as `null`, `false` or `undefined`.
 *
 * @example new Line([new Icon(Glyphs.add), new Text('Add')], { gap: space(2) })
 */
export class Line extends StatelessView {
  constructor(
    /** The views laid out, in reading order; `null`, `false` or `undefined` leaves one out. */
    readonly children: readonly RunChild[],
    /** How the children are placed, the line's width, and whether it wraps. */
    readonly options: LineOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { width = 'fill', wrap = false } = this.options;
    return markup(
      'div',
      {
        class: 'k-line',
        'data-width': width,
        'data-wrap': wrap,
        style: runStyle(this.options, 'center'),
      },
      this.children,
    );
  }
}
