import {
  type BuildHandle,
  type BuildResult,
  frameClock,
  type Key,
  markup,
  State,
  StatefulView,
  StatelessView,
  type View,
} from '../../core';
import { type Space, space, spaceToCss } from '../../theme';
import { type RowRange, sameRows, visibleRows } from './visible-rows';
import './lazy-list.css';

/** Options of a lazy list: how many rows, how tall each is, and how to build one. */
export interface LazyListOptions {
  /** What the list holds, in a few words ("Contacts"): the list's accessible name. */
  readonly label: string;
  /** How many rows the list holds: a whole number, 0 or more. */
  readonly rowCount: number;
  /** The height of every row, on the spacing grid: `space(14)` for a 56 px one-line row. */
  readonly rowHeight: Space;
  /** Builds the row at `index`; asked again only while the row is near the viewport. */
  readonly buildRow: (index: number) => View;
  /** A key for the row at `index`, so a row's state follows its item when rows move; its index by default. */
  readonly rowKey?: (index: number) => Key;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** Rows built beyond each end of the viewport, so a scroll step meets rows already there. */
const spareRows = 8;
/** Rows built before the list has measured its viewport, as in the prerendered first frame. */
const firstRows = 24;

/**
 * A scrolling list that builds only the rows in and near its viewport, so ten thousand rows
 * cost about what forty do: rows scrolled far away leave the page and lose their state, and
 * come back built anew. Every row has the same height. It takes the height its parent gives it
 * (a `Share` of a filling column, or a page's body), and is a list for assistive technology,
 * with each row's place in it.
 */
export class LazyList extends StatefulView {
  constructor(
    /** Its label, its rows and how to build them. */
    readonly options: LazyListOptions,
  ) {
    super(options.key);
    if (!(Number.isInteger(options.rowCount) && options.rowCount >= 0)) {
      throw new RangeError(
        `A LazyList's rowCount must be a whole number, 0 or more (got ${options.rowCount}).`,
      );
    }
  }

  createState(): LazyListState {
    return new LazyListState();
  }
}

class LazyListState extends State<LazyList> {
  private rows: RowRange = { start: 0, end: 0 };
  /**
   * The row views of the last build by index, handed over again while their rows stay on the
   * page, so a scroll step builds only the rows it brings in. A new description of the list
   * may build its rows differently, so it starts afresh.
   */
  private built = new Map<number, ListSlot>();
  private scroller: HTMLElement | null = null;
  /** Made with the first element, so a first frame rendered away from a page needs none. */
  private resizes: ResizeObserver | null = null;

  override placed(): void {
    this.rows = { start: 0, end: Math.min(this.view.options.rowCount, firstRows) };
    frameClock.afterFrame(this.measure);
  }

  override viewReplaced(_old: LazyList): void {
    const count = this.view.options.rowCount;
    this.rows = { start: Math.min(this.rows.start, count), end: Math.min(this.rows.end, count) };
    this.built = new Map();
    frameClock.afterFrame(this.measure);
  }

  override dispose(): void {
    this.resizes?.disconnect();
    this.scroller = null;
  }

  build(_context: BuildHandle): BuildResult {
    const { label, rowCount, rowHeight, buildRow, rowKey } = this.view.options;
    const { start, end } = this.rows;
    const built = new Map<number, ListSlot>();
    for (let index = start; index < end; index++) {
      const slot =
        this.built.get(index) ??
        new ListSlot(index, rowCount, rowHeight, buildRow(index), rowKey?.(index) ?? index);
      built.set(index, slot);
    }
    this.built = built;
    return markup(
      'div',
      { class: 'k-lazy-list', tabIndex: 0, ref: this.attach, onScroll: this.measure },
      markup(
        'div',
        {
          class: 'k-lazy-list__track',
          role: 'list',
          'aria-label': label,
          style: {
            height: spaceToCss(space(rowCount * rowHeight.steps)),
            paddingTop: spaceToCss(space(start * rowHeight.steps)),
          },
        },
        [...built.values()],
      ),
    );
  }

  /** Builds the rows the viewport now needs, if they are not the ones on the page. */
  private readonly measure = (): void => {
    const scroller = this.scroller;
    const track = scroller?.firstElementChild;
    const { rowCount } = this.view.options;
    if (!this.mounted || !scroller || !track || rowCount === 0) return;
    const rows = visibleRows(
      rowCount,
      {
        scrollTop: scroller.scrollTop,
        // A list given no bounded height grows to hold every row; the window still shows only
        // its own height of them, so no more are built.
        height: Math.min(scroller.clientHeight, window.innerHeight),
        rowHeight: track.getBoundingClientRect().height / rowCount,
      },
      spareRows,
    );
    if (sameRows(rows, this.rows)) return;
    this.setState(() => {
      this.rows = rows;
    });
  };

  private readonly attach = (element: HTMLElement | null): void => {
    if (element === this.scroller) return;
    this.resizes?.disconnect();
    this.scroller = element;
    if (element === null) return;
    this.resizes ??= new ResizeObserver(() => this.measure());
    this.resizes.observe(element);
  };
}

/** One row's place: as tall as every row, and numbered for assistive technology. */
class ListSlot extends StatelessView {
  constructor(
    readonly index: number,
    readonly count: number,
    readonly height: Space,
    readonly row: View,
    key: Key,
  ) {
    super(key);
  }

  build(_context: BuildHandle): BuildResult {
    return markup(
      'div',
      {
        class: 'k-lazy-list__row',
        role: 'listitem',
        'aria-posinset': this.index + 1,
        'aria-setsize': this.count,
        style: { height: spaceToCss(this.height) },
      },
      this.row,
    );
  }
}
