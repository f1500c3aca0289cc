import type { InheritedView } from './inherited-view';
import type { View, ViewType } from './view';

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
  inherit<I extends InheritedView<unknown>>(type: ViewType<I>): I | null;
}
