import {
  type BuildHandle,
  type BuildResult,
  Column,
  Gap,
  Glyphs,
  Icon,
  Inset,
  Insets,
  LazyList,
  Line,
  PageFrame,
  Share,
  StatelessView,
  space,
  Text,
  Theme,
  TopAppBar,
} from 'korvel-toolkit';
import { mountForTest, type Tester } from 'korvel-toolkit/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { inApp } from './in-app';

// #region screen
/** A shopping list: a summary line over every item, each on a row of its own. */
class ShoppingPage extends StatelessView {
  constructor(
    readonly items: readonly string[],
    readonly note: string | null,
  ) {
    super();
  }

  build(context: BuildHandle): BuildResult {
    const { textTheme } = Theme.at(context);
    return new PageFrame({
      appBar: new TopAppBar({ title: new Text('Shopping') }),
      body: new Column(
        [
          // Space comes in steps of the 4 px grid: 16 px at the start and end, 8 above and below.
          new Inset(
            Insets.startEnd({ start: space(4), end: space(4), top: space(2), bottom: space(2) }),
            new Line(
              [
                new Icon(Glyphs.add),
                // The share takes what the icon and the count leave of the line.
                new Share(new Text(`${this.items.length} things to buy`)),
                new Text('Total', { style: textTheme.labelLarge }),
              ],
              { gap: space(3) },
            ),
          ),
          // A child left out by a condition: `null` keeps its place and nothing shows.
          this.note === null ? null : new Text(this.note),
          new Gap(space(2)),
          // The list takes the rest of the column, and builds only the rows in view.
          new Share(
            new LazyList({
              label: 'Things to buy',
              rowCount: this.items.length,
              rowHeight: space(14),
              buildRow: (index) =>
                new Inset(Insets.axes({ horizontal: space(4) }), new Text(this.items[index] ?? '')),
            }),
          ),
        ],
        { align: 'stretch' },
      ),
    });
  }
}
// #endregion

let tester: Tester;
afterEach(() => tester.unmount());

const items = Array.from({ length: 5000 }, (_, i) => `Thing ${i + 1}`);

describe('laying out a screen', () => {
  it('puts the summary on one line, and gives the list the rest of the page', () => {
    tester = mountForTest(inApp(new ShoppingPage(items, null)));
    Object.assign(tester.container.style, { width: '360px', height: '640px' });
    tester.pump();
    const summary = tester.byText('5000 things to buy').getBoundingClientRect();
    const total = tester.byText('Total').getBoundingClientRect();
    expect(total.top).toBeLessThan(summary.bottom);
    expect(total.left - summary.right).toBeGreaterThanOrEqual(12);
    const list = tester.byRole('list', 'Things to buy').parentElement as HTMLElement;
    const page = tester.byRole('main').getBoundingClientRect();
    expect(list.getBoundingClientRect().bottom).toBeCloseTo(page.bottom, 0);
    expect(tester.allByRole('listitem').length).toBeLessThan(40);
  });

  it('shows the note only when there is one', () => {
    tester = mountForTest(inApp(new ShoppingPage(items, 'Shops close at six')));
    expect(tester.byText('Shops close at six')).toBeTruthy();
    tester.unmount();
    tester = mountForTest(inApp(new ShoppingPage(items, null)));
    expect(tester.allByText('Shops close at six')).toEqual([]);
  });
});
