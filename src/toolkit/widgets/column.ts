import { type BuildContext, type Built, type Key, markup, StatelessView, type View } from '../core';
import './layout.css';

/** Where children sit along the column, top to bottom; `start` is the top. */
export type MainAxisAlignment =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/** Where each child sits across the column; `start` follows the text direction. */
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

/** Whether the column takes all the height it may (`max`) or only what its children need. */
export type MainAxisSize = 'min' | 'max';

/** Options of a column; the defaults put children at the top, centred across, using all height. */
export interface ColumnOptions {
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly crossAxisAlignment?: CrossAxisAlignment;
  readonly mainAxisSize?: MainAxisSize;
  readonly key?: Key;
}

const justify: Record<MainAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const align: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** Lays its children out in a vertical run. */
export class Column extends StatelessView {
  constructor(
    readonly children: readonly View[],
    readonly options: ColumnOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildContext): Built {
    const {
      mainAxisAlignment = 'start',
      crossAxisAlignment = 'center',
      mainAxisSize = 'max',
    } = this.options;
    return markup(
      'div',
      {
        class: mainAxisSize === 'max' ? 'k-column k-column--max' : 'k-column',
        style: {
          justifyContent: justify[mainAxisAlignment],
          alignItems: align[crossAxisAlignment],
        },
      },
      this.children,
    );
  }
}
