/** A run of rows, `start` included and `end` not: the rows a lazy list builds. */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/** What a lazy list knows of its scroll position, all in px. */
export interface ListViewport {
  readonly scrollTop: number;
  readonly height: number;
  readonly rowHeight: number;
}

/**
 * The rows a list of `count` rows must have on the page for `viewport`: those in view, and
 * `spare` more on each side, so a scroll step shows rows that are already there.
 */
export function visibleRows(count: number, viewport: ListViewport, spare: number): RowRange {
  const { scrollTop, height, rowHeight } = viewport;
  if (count === 0 || !(rowHeight > 0)) return { start: 0, end: 0 };
  const first = Math.floor(Math.max(0, scrollTop) / rowHeight);
  const last = Math.ceil((Math.max(0, scrollTop) + Math.max(0, height)) / rowHeight);
  const start = Math.min(count, Math.max(0, first - spare));
  const end = Math.min(count, Math.max(start, last + spare));
  return { start, end };
}

/** Whether two ranges hold the same rows. */
export function sameRows(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}
