import type { Key, View } from '../../core';
import { type Space, spaceToCss } from '../../theme';

/**
 * How the children of a run (a `Column` or a `Line`) are placed along it: `start` is the top of
 * a column and the reading start of a line (the left in a left-to-right language).
 */
export type RunJustify =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

/**
 * Where each child of a run sits across it: `start` is a column's reading start and a line's
 * top; `stretch` makes every child as wide as the column, or as tall as the line.
 */
export type RunAlign = 'start' | 'center' | 'end' | 'stretch';

/**
 * A child of a run, or nothing in its place: a program leaves a child out by a condition
 * (`signedIn && new Text(name)`), and the children after it keep their states, since the
 * place stays.
 */
export type RunChild = View | null | false | undefined;

/** What every run takes: how it places its children, and the space between them. */
export interface RunOptions {
  /** How the children are placed along the run; `start` by default. */
  readonly justify?: RunJustify;
  /** Where each child sits across the run; `center` by default. */
  readonly align?: RunAlign;
  /** The space between each two children; none by default. */
  readonly gap?: Space;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/**
 * The flex value of a run's `justify` or `align`: `start` and `end` are the flex container's
 * (`flex-start`, `flex-end`), and the rest are the CSS words, `spaceBetween` as `space-between`.
 */
function flexValue(value: RunJustify | RunAlign): string {
  if (value === 'start' || value === 'end') return `flex-${value}`;
  return value.startsWith('space') ? `space-${value.slice(5).toLowerCase()}` : value;
}

/** The inline style that places a run's children as `options` ask, `align` defaulting to `defaultAlign`. */
export function runStyle(options: RunOptions, defaultAlign: RunAlign): Record<string, string> {
  const { justify = 'start', align = defaultAlign, gap } = options;
  const style: Record<string, string> = {
    justifyContent: flexValue(justify),
    alignItems: flexValue(align),
  };
  if (gap !== undefined) style.gap = spaceToCss(gap);
  return style;
}
