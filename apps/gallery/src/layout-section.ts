import {
  type BuildHandle,
  type BuildResult,
  Center,
  Column,
  type ColumnAlign,
  type ColumnJustify,
  markup,
  StatelessView,
  type View,
} from 'korvel-toolkit';
import { narrowSample, sampleRow, section } from './section';

/**
 * An outlined block standing in for a child. Its width is a minimum, not fixed, so a
 * stretching column can still widen it.
 */
class Block extends StatelessView {
  constructor(
    readonly label: string,
    readonly minWidth = 40,
  ) {
    super();
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'div',
      { class: 'gallery-block', style: { minWidth: `${this.minWidth}px` } },
      this.label,
    );
  }
}

const justifications: readonly ColumnJustify[] = [
  'start',
  'center',
  'end',
  'spaceBetween',
  'spaceAround',
  'spaceEvenly',
];

const alignments: readonly ColumnAlign[] = ['start', 'center', 'end', 'stretch'];

const sameWidth = [new Block('A'), new Block('B'), new Block('C')];
const mixedWidths = [new Block('Wide', 80), new Block('Mid', 56), new Block('S', 32)];

/** A fixed-height outlined box, so where a layout puts its children is measurable. */
function box(child: View) {
  return markup('div', { class: 'gallery-box' }, child);
}

/**
 * Column with every way of placing children along and across it, and both heights, and Center,
 * each in a box of the same fixed height with the column's own bounds outlined too.
 */
export class LayoutSection extends StatelessView {
  build(_context: BuildHandle): BuildResult {
    return section(
      'Layout',
      sampleRow(
        ...justifications.map((a) =>
          narrowSample(`justify: ${a}`, box(new Column(sameWidth, { justify: a }))),
        ),
      ),
      sampleRow(
        ...alignments.map((a) =>
          narrowSample(`align: ${a}`, box(new Column(mixedWidths, { align: a }))),
        ),
      ),
      sampleRow(
        narrowSample('height: fit', box(new Column(sameWidth, { height: 'fit' }))),
        narrowSample('Center', box(new Center(new Block('Centred', 72)))),
      ),
    );
  }
}
