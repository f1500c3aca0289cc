import type { VNode } from 'preact';

/**
 * The names every module of the core shares: what a view is, what a build returns, and the
 * handles a build, a state and the frame scheduler have on a place. Every other module of the
 * core stands on this one, which imports none of them.
 */

/** Identifies a view among its siblings, so a reorder or a swap is told apart from an update. */
export type Key = string | number;

/** DOM markup as Preact describes it; any element type and props. */
// biome-ignore lint/suspicious/noExplicitAny: markup of every element type must fit
export type Markup = VNode<any>;

/**
 * An immutable description of part of the screen.
 *
 * Views are cheap and made anew on every build; the toolkit keeps them only until the next one.
 * A view that never changes can be one constant instance used as often as wanted: handing the
 * toolkit the identical instance again lets it skip that subtree. A new description is built
 * again, unless its class says, with `sameAs`, that it would build what the last one built.
 */
export abstract class View {
  /** When set, a view of the same type at the same place keeps its state only if the key matches. */
  readonly key: Key | undefined;

  constructor(key?: Key) {
    this.key = key;
  }

  /**
   * Whether this new description would build exactly what `previous` (of the same type and
   * key) built, so that the toolkit may keep that place as it is and skip its subtree.
   *
   * By default no: every new description is built. Override it where a large subtree is often
   * described anew unchanged, comparing every field that `build` reads; a field left out is a
   * change the screen will not show.
   */
  sameAs(_previous: this): boolean {
    return false;
  }
}

/**
 * What a build may return: another view, DOM markup made with `markup()`, or nothing.
 * Markup is how the leaf widgets reach the page; programs normally return views only.
 */
export type BuildResult = View | Markup | null;

/** The constructor of a view type, used to ask for a view or a state by type. */
// biome-ignore lint/suspicious/noExplicitAny: constructors of any arity must match
export type ViewType<V extends View = View> = abstract new (...args: any[]) => V;

/** What `inherit` looks up: a view that hands data down to its subtree, an `InheritedView`. */
export interface HandsDownData extends View {
  readonly data: unknown;
  readonly child: View;
}

/**
 * The handle that every `build` receives: where in the tree the view stands.
 *
 * Reading inherited data through it makes the reader a dependent, so it is rebuilt when that
 * data changes, even when everything between the two is skipped.
 */
export interface BuildHandle {
  /** The view currently being built at this place. */
  readonly view: View;
  /**
   * Returns the nearest ancestor of the given inherited type and subscribes to its changes,
   * or `null` when there is none above this place.
   */
  inherit<I extends HandsDownData>(type: ViewType<I>): I | null;
}

/** The hold a state has on its place in the tree: what it reads there, and how it asks to be rebuilt. */
export interface StatePlace extends BuildHandle {
  /** Marks the place to be built again at the next frame; repeated calls coalesce. */
  scheduleRebuild(): void;
}

/** A place that has marked itself for rebuilding, as the frame scheduler sees it. */
export interface MarkedPlace {
  /** The view standing there, to name it in reports. */
  readonly view: View;
  /**
   * Stops the place, which keeps asking to be rebuilt in response to its own rebuilds: it shows
   * its error box with `error`, reported once, and takes no more of its own marks in this frame.
   */
  haltLoop(error: Error): void;
}
