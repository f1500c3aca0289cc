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

const justifyContent: Record<RunJustify, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  spaceBetween: 'space-between',
  spaceAround: 'space-around',
  spaceEvenly: 'space-evenly',
};

const alignItems: Record<RunAlign, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** The inline style that places a run's children as `options` ask, `align` defaulting to `defaultAlign`. */
export function runStyle(options: RunOptions, defaultAlign: RunAlign): Record<string, string> {
  const { justify = 'start', align = defaultAlign, gap } = options;
  const style: Record<string, string> = {
    justifyContent: justifyContent[justify],
    alignItems: alignItems[align],
  };
  if (gap !== undefined) style.gap = spaceToCss(gap);
  return style;
}
