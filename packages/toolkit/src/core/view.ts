import type { VNode } from 'preact';
import type { BuildHandle } from './build-handle';
import type { State } from './state';

/** Identifies a view among its siblings, so a reorder or a swap is told apart from an update. */
export type Key = string | number;

/**
 * What a build may return: another view, DOM markup made with `markup()`, or nothing.
 * Markup is how the leaf widgets reach the page; programs normally return views only.
 */
export type BuildResult = View | Markup | null;

/** DOM markup as Preact describes it; any element type and props. */
// biome-ignore lint/suspicious/noExplicitAny: markup of every element type must fit
export type Markup = VNode<any>;

/**
 * An immutable description of part of the screen.
 *
 * Views are cheap and made anew on every build; the toolkit keeps them only until the next one.
 * A view that never changes can be one constant instance used as often as wanted: handing the
 * toolkit the identical instance again lets it skip that subtree, and so does a new one equal
 * to the last (same type, key and field values), which is why descriptions must not change.
 */
export abstract class View {
  /** When set, a view of the same type at the same place keeps its state only if the key matches. */
  readonly key: Key | undefined;

  constructor(key?: Key) {
    this.key = key;
  }
}

/** A view whose output depends only on its fields and what it reads through the build context. */
export abstract class StatelessView extends View {
  /** Describes this view's part of the screen; called by the toolkit, never with side effects. */
  abstract build(context: BuildHandle): BuildResult;
}

/**
 * A view with a mutable companion: `createState` is called once, when the view enters the tree,
 * and the state it returns builds the view from then on.
 */
export abstract class StatefulView extends View {
  /** Makes the state object; called once per place in the tree, not on every rebuild. */
  abstract createState(): State<StatefulView>;
}

/** The constructor of a view type, used to ask for a view or a state by type. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity must match
export type ViewType<V extends View = View> = abstract new (...args: any[]) => V;
