/*
 * Checks that a `ScrollArea` stays within the height it is given, that a `LazyList` has only the
 * rows near its viewport on the page, and that `visibleRows` works out that range. The list tests
 * go through `mountList`, which returns helpers to scroll and to read the rows. After a scroll the
 * list measures itself and sets new state, so the helpers pump the tester before anything is read.
 * Rows are told apart in two ways: their text counts from 0, their `aria-posinset` from 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  type BuildHandle,
  type BuildResult,
  markup,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../core';
import { mountForTest, type Tester } from '../../core/testing';
import { baselineSeed, deriveTheme, space } from '../../theme';
import { Column } from '../column';
import { Theme } from '../theme';
import { LazyList } from './lazy-list';
import { ScrollArea } from './scroll-area';
import { Share } from './share';
import { visibleRows } from './visible-rows';

/** A view showing prepared markup, so a test can place any element. */
class Slot extends StatelessView {
  constructor(readonly content: BuildResult) {
    super();
  }
  build(): BuildResult {
    return this.content;
  }
}

let tester: Tester;
afterEach(() => tester.unmount());

/** Mounts `view` under a theme in a host 200 px wide and `height` px tall. */
function mount(view: View, height = 100): void {
  // The host is part of the mounted markup, so its height already bounds the view when a list
  // first measures itself.
  const host = markup('div', { style: { width: '200px', height: `${height}px` } }, view);
  tester = mountForTest(new Theme(deriveTheme(baselineSeed), new Slot(host)));
}

describe('ScrollArea', () => {
  it('scrolls a long child in the rest of a filling column, as a named region Tab reaches', () => {
    const heading = markup('div', null, 'heading');
    const long = markup('div', { style: { height: '500px' } }, 'long');
    mount(
      new Column([new Slot(heading), new ScrollArea(new Slot(long), { label: 'Story' })], {
        align: 'stretch',
      }),
    );
    const area = tester.byRole('region', 'Story') as HTMLElement;
    const headingHeight = tester.byText('heading').getBoundingClientRect().height;
    // Guards the next check: with a heading of no height, the area would only have to be 100 px
    // tall to pass.
    expect(headingHeight).toBeGreaterThan(10);
    expect(area.getBoundingClientRect().height).toBeCloseTo(100 - headingHeight, 3);
    expect(area.scrollHeight).toBe(500);
    expect(area.tabIndex).toBe(0);
    area.scrollTop = 100;
    // An element that cannot scroll would read back 0 here.
    expect(area.scrollTop).toBe(100);
  });

  it('fills a share, however long its child', () => {
    const long = markup('div', { style: { height: '500px' } }, 'long');
    mount(new Column([new Share(new ScrollArea(new Slot(long), { label: 'Story' }))]));
    // The height is the share's 100 px, not the child's 500.
    expect(tester.byRole('region', 'Story').getBoundingClientRect().height).toBe(100);
  });
});

/** The number each row shows, and how often it has been pressed. */
class Numbered extends StatefulView {
  constructor(readonly index: number) {
    super();
  }
  createState(): NumberedState {
    return new NumberedState();
  }
}
/** Builds of rows so far. */
let rowBuilds = 0;

class NumberedState extends State<Numbered> {
  marked = false;
  mark(): void {
    this.setState(() => {
      this.marked = true;
    });
  }
  build(_context: BuildHandle): BuildResult {
    // Counts first builds and rebuilds alike and is not reset between tests, so a test has to
    // compare two readings.
    rowBuilds++;
    return markup('span', null, `Row ${this.view.index}${this.marked ? ' marked' : ''}`);
  }
}

describe('LazyList', () => {
  const rowCount = 10_000;
  /** Mounts 10,000 rows of 40 px in a 400 px tall list and lets it measure its viewport. */
  const mountList = () => {
    mount(
      new LazyList({
        label: 'Numbers',
        rowCount,
        rowHeight: space(10),
        buildRow: (index) => new Numbered(index),
      }),
      400,
    );
    // The first build makes 24 rows without measuring. This frame lets the list measure and settle
    // on rows 0 to 17: ten in view and eight spare below.
    tester.pump();
    const list = tester.byRole('list', 'Numbers');
    const scroller = list.parentElement as HTMLElement;
    const rows = () => tester.allByRole('listitem');
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      // The browser sends its own scroll event only later, with a frame, so one is sent by hand to
      // make the list measure at once.
      scroller.dispatchEvent(new Event('scroll'));
      tester.pump();
    };
    return { list, scroller, rows, scrollTo };
  };
  const numbers = (rows: Element[]) => rows.map((row) => Number(row.getAttribute('aria-posinset')));

  it('is as tall as all its rows, and builds only those in and near its viewport', () => {
    const { scroller, rows } = mountList();
    expect(scroller.clientHeight).toBe(400);
    expect(scroller.scrollHeight).toBe(rowCount * 40);
    // Ten rows are in view; a few more on the far side are ready for the next step.
    expect(rows().length).toBeGreaterThanOrEqual(10);
    expect(rows().length).toBeLessThanOrEqual(30);
    expect(numbers(rows())[0]).toBe(1);
  });

  it.each([
    ['a step down', 200],
    ['the middle', 200_000],
    ['the end', rowCount * 40 - 400],
  ])('scrolled to %s, shows the rows in view where they belong, and few others', (_where, top) => {
    // For the step down, 200 / 40 + 1 makes place 6 the first in view and place 15 the last. For
    // the end, 399,600 / 40 + 1 gives 9,991, and nine more is exactly 10,000.
    const { scrollTo, rows, scroller } = mountList();
    scrollTo(top);
    const shown = numbers(rows());
    const firstInView = top / 40 + 1;
    expect(shown).toContain(firstInView);
    expect(shown).toContain(Math.min(rowCount, firstInView + 9));
    expect(shown.length).toBeLessThanOrEqual(30);
    // The text counts from 0, so it is one less than the place. The row's top has to meet the
    // scroller's top, which shows that the padding stands in correctly for the rows left out
    // above.
    const row = tester.byText(`Row ${firstInView - 1}`).getBoundingClientRect();
    expect(row.top - scroller.getBoundingClientRect().top).toBeCloseTo(0, 3);
  });

  it('builds no more rows than the window shows when its parent leaves its height unbounded', () => {
    tester = mountForTest(
      new Theme(
        deriveTheme(baselineSeed),
        new LazyList({
          label: 'Numbers',
          rowCount,
          rowHeight: space(10),
          buildRow: (i) => new Numbered(i),
        }),
      ),
    );
    tester.pump();
    // No host bounds the height here, so the window's does. The 16 allows for eight spare rows at
    // each end.
    expect(tester.allByRole('listitem').length).toBeLessThanOrEqual(
      Math.ceil(innerHeight / 40) + 16,
    );
  });

  it('builds only the rows a scroll step brings in', () => {
    const { scrollTo } = mountList();
    // At 400 px rows 2 to 27 are built, and at 480 px rows 4 to 29. Rows 4 to 27 are handed over
    // as they were, so only 28 and 29 add to the count.
    scrollTo(400);
    const before = rowBuilds;
    // Two rows further down: two rows come in at the far end.
    scrollTo(480);
    expect(rowBuilds - before).toBe(2);
  });

  it('names each row by its place in the whole list', () => {
    const { rows } = mountList();
    const [first] = rows();
    expect(first?.getAttribute('aria-setsize')).toBe(String(rowCount));
  });

  it('keeps the state of a row while it stays near the viewport, and builds it anew after', () => {
    const { scrollTo } = mountList();
    // Narrowed to one row first, since every row on the page has a `Numbered` state.
    tester.within(tester.byText('Row 3')).stateOf(Numbered).mark();
    tester.pump();
    // At 200 px the range is rows 0 to 22, which still includes row 3. At 20,000 px it starts at
    // row 492, so row 3 leaves the page and its mark goes with it.
    scrollTo(200);
    expect(tester.byText('Row 3 marked')).toBeTruthy();
    scrollTo(20_000);
    // The `\b` keeps rows such as 30 from matching, while a marked row 3 still would.
    expect(tester.allByText(/^Row 3\b/)).toEqual([]);
    scrollTo(0);
    expect(tester.byText('Row 3')).toBeTruthy();
  });

  it('does nothing for a scroll that arrives after it is gone', () => {
    const { scroller } = mountList();
    tester.unmount();
    scroller.scrollTop = 400;
    expect(() => scroller.dispatchEvent(new Event('scroll'))).not.toThrow();
    // Gives `afterEach` a mounted tree to unmount, as this test has already unmounted its own.
    mount(new Slot(null));
  });
});

describe('visibleRows', () => {
  // At 505 px the view runs from 505 to 605, touching rows 50 to 60. Two spare rows at each end
  // make that 48 up to, but not including, 63. Both ends are held between 0 and the row count, so
  // a scroll past the end gives an empty range at 100.
  it.each([
    ['the top', 100, { scrollTop: 0, height: 100, rowHeight: 10 }, { start: 0, end: 12 }],
    ['the middle', 100, { scrollTop: 500, height: 100, rowHeight: 10 }, { start: 48, end: 62 }],
    ['part of a row', 100, { scrollTop: 505, height: 100, rowHeight: 10 }, { start: 48, end: 63 }],
    ['the end', 100, { scrollTop: 900, height: 100, rowHeight: 10 }, { start: 88, end: 100 }],
    [
      'past the end',
      100,
      { scrollTop: 5000, height: 100, rowHeight: 10 },
      { start: 100, end: 100 },
    ],
    ['no rows', 0, { scrollTop: 0, height: 100, rowHeight: 10 }, { start: 0, end: 0 }],
    ['rows not laid out', 100, { scrollTop: 0, height: 100, rowHeight: 0 }, { start: 0, end: 0 }],
  ])('at %s', (_where, count, viewport, expected) => {
    // The 2 is the number of spare rows at each end.
    expect(visibleRows(count, viewport, 2)).toEqual(expected);
  });
});
