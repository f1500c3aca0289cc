import {
  type BuildHandle,
  type BuildResult,
  Column,
  Gap,
  Inset,
  Insets,
  LazyList,
  Line,
  markup,
  type RunJustify,
  ScrollArea,
  Share,
  StatelessView,
  space,
  Text,
  type View,
} from 'korvel-toolkit';
import { narrowSample, sample, sampleRow } from './section';

/** An outlined block standing in for a child, named by its text. */
export class Block extends StatelessView {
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

/** A fixed-size outlined box, wide or tall, so where a layout puts its children is measurable. */
export function box(child: View, shape: 'tall' | 'wide' = 'tall') {
  return markup('div', { class: `gallery-box gallery-box--${shape}` }, child);
}

const three = () => [new Block('A'), new Block('B'), new Block('C')];
const lineJustifications: readonly RunJustify[] = ['start', 'center', 'end', 'spaceBetween'];

/** Line's placements, its gap, and a share and a gap among its children. */
export function lineSamples() {
  return sampleRow(
    ...lineJustifications.map((justify) =>
      sample(`Line, justify: ${justify}`, box(new Line(three(), { justify }), 'wide')),
    ),
    sample('Line, gap: space(4)', box(new Line(three(), { gap: space(4) }), 'wide')),
    sample(
      'Line with a Share and a Gap',
      box(
        new Line([
          new Block('A'),
          new Share(new Block('Share')),
          new Gap(space(6)),
          new Block('B'),
        ]),
        'wide',
      ),
    ),
  );
}

/** Insets in each of their forms, a column's gap and shares of a column. */
export function spacingSamples() {
  const inset = (caption: string, insets: Insets) =>
    narrowSample(caption, box(new Inset(insets, new Block('Inset', 64))));
  return sampleRow(
    inset('Insets.all(space(4))', Insets.all(space(4))),
    inset('Insets.axes', Insets.axes({ horizontal: space(2), vertical: space(6) })),
    inset('Insets.startEnd', Insets.startEnd({ start: space(6), end: space(1), top: space(2) })),
    narrowSample('Column, gap: space(3)', box(new Column(three(), { gap: space(3) }))),
    narrowSample(
      'Shares 1 and 2',
      box(
        new Column([new Share(new Block('1')), new Share(new Block('2'), { weight: 2 })], {
          align: 'stretch',
        }),
      ),
    ),
  );
}

const paragraphs = Array.from(
  { length: 12 },
  (_, i) => new Text(`Paragraph ${i + 1}: a line of text long enough to wrap in the box.`),
);

/** A scroll area and a lazy list of ten thousand rows, each in a box it scrolls within. */
export function scrollingSamples() {
  return sampleRow(
    narrowSample(
      'ScrollArea',
      box(
        new ScrollArea(new Column(paragraphs, { gap: space(2), height: 'fit' }), {
          label: 'Paragraphs',
        }),
      ),
    ),
    narrowSample(
      'LazyList, 10,000 rows',
      box(
        new LazyList({
          label: 'Numbered rows',
          rowCount: 10_000,
          rowHeight: space(8),
          buildRow: (index) =>
            new Inset(Insets.axes({ horizontal: space(2) }), new Text(`Row ${index + 1}`)),
        }),
      ),
    ),
  );
}
