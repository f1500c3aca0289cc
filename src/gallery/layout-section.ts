import {
  type BuildContext,
  type Built,
  Center,
  Column,
  type CrossAxisAlignment,
  type MainAxisAlignment,
  markup,
  StatelessView,
  type View,
} from '../toolkit';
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

  build(_context: BuildContext): Built {
    return markup(
      'div',
      { class: 'gallery-block', style: { minWidth: `${this.minWidth}px` } },
      this.label,
    );
  }
}

const mainAxis: readonly MainAxisAlignment[] = [
  'start',
  'center',
  'end',
  'spaceBetween',
  'spaceAround',
  'spaceEvenly',
];

const crossAxis: readonly CrossAxisAlignment[] = ['start', 'center', 'end', 'stretch'];

const sameWidth = [new Block('A'), new Block('B'), new Block('C')];
const mixedWidths = [new Block('Wide', 80), new Block('Mid', 56), new Block('S', 32)];

/** A fixed-height outlined box, so where a layout puts its children is measurable. */
function box(child: View) {
  return markup('div', { class: 'gallery-box' }, child);
}

/**
 * Column with every main-axis and cross-axis alignment and both main-axis sizes, and Center,
 * each in a box of the same fixed height with the column's own bounds outlined too.
 */
export class LayoutSection extends StatelessView {
  build(_context: BuildContext): Built {
    return section(
      'Layout',
      sampleRow(
        ...mainAxis.map((a) =>
          narrowSample(
            `mainAxisAlignment: ${a}`,
            box(new Column(sameWidth, { mainAxisAlignment: a })),
          ),
        ),
      ),
      sampleRow(
        ...crossAxis.map((a) =>
          narrowSample(
            `crossAxisAlignment: ${a}`,
            box(new Column(mixedWidths, { crossAxisAlignment: a })),
          ),
        ),
      ),
      sampleRow(
        narrowSample('mainAxisSize: min', box(new Column(sameWidth, { mainAxisSize: 'min' }))),
        narrowSample('Center', box(new Center(new Block('Centred', 72)))),
      ),
    );
  }
}
