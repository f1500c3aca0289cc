import {
  type BuildHandle,
  type BuildResult,
  Center,
  Column,
  type ColumnAlign,
  type ColumnJustify,
  NestedTheme,
  StatelessView,
  Theme,
  Tooltip,
} from 'korvel-toolkit';
import { Block, box, lineSamples, scrollingSamples, spacingSamples } from './layout-samples';
import { narrowSample, sampleRow, section } from './section';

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

/**
 * Column with every way of placing children along and across it, and both heights, Center (also
 * around wrappers that draw nothing, which must not move its child), Line, the spacing widgets
 * and the scrolling ones, each in a box of a fixed size with the layout's own bounds outlined too.
 */
export class LayoutSection extends StatelessView {
  build(context: BuildHandle): BuildResult {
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
        narrowSample(
          'Center, Theme, Tooltip',
          box(
            new Center(
              new NestedTheme(Theme.at(context), new Tooltip('A tip', new Column(sameWidth))),
            ),
          ),
        ),
      ),
      lineSamples(),
      spacingSamples(),
      scrollingSamples(),
    );
  }
}
