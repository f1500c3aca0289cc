import { type Key, View } from './foundation';

/**
 * A view that hands data down to everything below it.
 *
 * Descendants read it with `context.inherit(Type)` and become its dependents: when a new
 * description replaces this one and `changedFrom` says so, every dependent is rebuilt at
 * the same frame, even below a constant view whose subtree is otherwise skipped.
 */
export abstract class InheritedView<T> extends View {
  /** The value handed down. */
  readonly data: T;
  /** The subtree that can read `data`. */
  readonly child: View;

  constructor(data: T, child: View, key?: Key) {
    super(key);
    this.data = data;
    this.child = child;
  }

  /** Whether dependents must rebuild when this description replaces `old`; by default, when the data is another value. */
  changedFrom(old: this): boolean {
    return !Object.is(old.data, this.data);
  }
}
