import type { BuildHandle, BuildResult } from './foundation';
import { View } from './foundation';
import type { State } from './state';

// What a view is lives at the foundation of the core; it is named here too, beside the two kinds.
export { type BuildResult, type Key, type Markup, View, type ViewType } from './foundation';

/** A view whose output depends only on its fields and what it reads through the build handle. */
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
