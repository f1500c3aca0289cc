/**
 * The lazy list's benchmark page: a list of 10,000 rows filling the window, scrolled a step at
 * a time on request. The runner drives it through `window.lazyListBench`.
 */

import {
  type BuildHandle,
  type BuildResult,
  color,
  deriveTheme,
  LazyList,
  markup,
  StatelessView,
  space,
  Theme,
} from '../../packages/toolkit/src';
import { startApp } from '../../packages/toolkit/src/core';
import { type FrameTiming, measureFrame } from './frame-timing';

/** One scroll step: its frame, and what was on the page once it was painted. */
export interface ScrollSample extends FrameTiming {
  rowsBuilt: number;
  domNodes: number;
}

/** What the runner can ask of the page. */
export interface LazyListBench {
  /** Mounts the list of `rows` rows and returns the DOM nodes it put on the page. */
  mount(rows: number): Promise<number>;
  /** Scrolls by `step` px once a frame, for `frames` frames, measuring each. */
  scroll(step: number, frames: number): Promise<ScrollSample[]>;
}

declare global {
  interface Window {
    lazyListBench: LazyListBench;
  }
}

const container = document.getElementById('app') as HTMLElement;
let rowsBuilt = 0;

/** A row as a list of things shows it: a line of text. */
class BenchRow extends StatelessView {
  constructor(readonly index: number) {
    super();
  }
  build(_context: BuildHandle): BuildResult {
    rowsBuilt++;
    return markup('span', null, `Item ${this.index}`);
  }
}

function domNodes(): number {
  const walker = document.createTreeWalker(
    container,
    NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT,
  );
  let count = 0;
  while (walker.nextNode()) count++;
  return count;
}

function scroller(): HTMLElement {
  const list = container.querySelector('[role="list"]')?.parentElement;
  if (!(list instanceof HTMLElement)) throw new Error('Mount the list before scrolling it.');
  return list;
}

window.lazyListBench = {
  mount: async (rows) => {
    const list = new LazyList({
      label: 'Items',
      rowCount: rows,
      rowHeight: space(14),
      buildRow: (index) => new BenchRow(index),
    });
    await measureFrame(() =>
      startApp(new Theme(deriveTheme(color(0xff6750a4)), list), { container }),
    );
    // The list measures its viewport after its first frame and builds the rows it needs next.
    await measureFrame(() => {});
    return domNodes();
  },
  scroll: async (step, frames) => {
    const samples: ScrollSample[] = [];
    const element = scroller();
    for (let frame = 0; frame < frames; frame++) {
      const before = rowsBuilt;
      const timing = await measureFrame(() => {
        element.scrollTop += step;
      });
      samples.push({ ...timing, rowsBuilt: rowsBuilt - before, domNodes: domNodes() });
    }
    return samples;
  },
};
