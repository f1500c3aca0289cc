import { type BuildHandle, type BuildResult, type Key, markup, StatelessView } from '../../core';
import './rule.css';

/**
 * Where a rule leaves space: `none` runs edge to edge, `start` leaves the start edge free (under
 * list rows, lining up with their text), `both` leaves both edges free.
 */
export type RuleInset = 'none' | 'start' | 'both';

/** Options of a rule. */
export interface RuleOptions {
  /** Which edges the line leaves free; see `RuleInset`. */
  readonly inset?: RuleInset;
  /** Keeps the view's place, and the state below it, when siblings are added, removed or moved. */
  readonly key?: Key;
}

/** A thin horizontal line that separates groups of content, announced as a separator. */
export class Rule extends StatelessView {
  constructor(
    /** Where the line leaves space. */
    readonly options: RuleOptions = {},
  ) {
    super(options.key);
  }

  build(_context: BuildHandle): BuildResult {
    const { inset = 'none' } = this.options;
    return markup('hr', { class: `k-rule k-rule--inset-${inset}` });
  }
}
