import type { BuildHandle } from './build-handle';
import { buildPhase } from './build-phase';
import type { ViewElement } from './element/view-element';
import type { BuildResult, StatefulView, View } from './view';

// The toolkit's own hold on a state, kept off its public surface: set by the class itself.
let attach: (state: State, element: ViewElement) => void;
let detach: (state: State) => void;

/** The view whose `createState` is running, so the state it makes knows whose it is. */
let makingFor: View | null = null;

/**
 * The mutable companion of a stateful view; it outlives the descriptions of its view.
 *
 * The toolkit keeps a state for as long as a view of the same type and key stands at the same
 * place in the tree. Fields change only inside `setState`, which schedules the rebuild.
 */
export abstract class State<V extends StatefulView = StatefulView> {
  #element: ViewElement | null = null;
  #disposed = false;
  /** The view that made this state, so messages name it even before it is in the tree. */
  readonly #madeFor: View | null = makingFor;

  static {
    attach = (state, element) => {
      state.#element = element;
    };
    detach = (state) => {
      state.#disposed = true;
    };
  }

  /** The current description of this state's view; replaced when a parent rebuilds. */
  get view(): V {
    return this.attached().view as V;
  }

  /** Where this state's view stands in the tree. */
  get context(): BuildHandle {
    return this.attached();
  }

  /** True from the first build until dispose. */
  get mounted(): boolean {
    return this.#element !== null && !this.#disposed;
  }

  /** Called once, before the first build; `view` and `context` are available. */
  placed(): void {}

  /** Called when a parent rebuild hands this place a new description of the same type and key. */
  viewReplaced(_oldView: V): void {}

  /** Called once, when the view leaves the tree; release timers and listeners here. */
  dispose(): void {}

  /** Describes the view from this state; called after init and after every state change. */
  abstract build(context: BuildHandle): BuildResult;

  /**
   * Runs `change` at once and schedules this view to be rebuilt at the next frame.
   *
   * The new values are in place when the call returns; any number of calls before a frame give
   * one rebuild. If `change` throws, the error reaches the caller, and the rebuild is scheduled
   * all the same, so the screen shows whatever part of the change was made.
   */
  protected setState(change: () => void): void {
    if (this.#disposed) {
      throw new Error(
        `setState() called on ${this.whose()} in or after dispose(). ` +
          'Cancel timers and listeners in dispose(), or check `mounted` before calling setState().',
      );
    }
    if (this.#element === null) {
      throw new Error(
        `setState() called on ${this.whose()} before it was mounted. ` +
          'Set initial values directly in field initialisers or in placed().',
      );
    }
    const building = buildPhase.current;
    if (building !== null) {
      throw new Error(
        `setState() called on ${this.whose()} while ${building.view.constructor.name} ` +
          'was building. A build must only describe the screen: change state in an event handler, ' +
          'a timer or a post-frame callback instead.',
      );
    }
    try {
      change();
    } finally {
      this.#element.scheduleRebuild();
    }
  }

  private attached(): ViewElement {
    if (this.#element === null) {
      throw new Error(
        `Read \`view\` and \`context\` of ${this.whose()} from placed() or build() on: ` +
          'before that it is not in the tree.',
      );
    }
    return this.#element;
  }

  /** Names this state by its view, as every message of the toolkit names views. */
  private whose(): string {
    const view = this.#element?.view ?? this.#madeFor;
    return view
      ? `the state of ${view.constructor.name}`
      : `a ${this.constructor.name} made outside any view's createState()`;
  }
}

/** Asks `view` for its state, letting the state know whose it is from its constructor on. */
export function makeState(view: StatefulView): State {
  const outer = makingFor;
  makingFor = view;
  try {
    return view.createState();
  } finally {
    makingFor = outer;
  }
}

/** Links a new state to its place in the tree, before its `placed`. */
export function attachState(state: State, element: ViewElement): void {
  attach(state, element);
}

/** Ends a state's life, before its `dispose`: from then on `setState` is refused. */
export function detachState(state: State): void {
  detach(state);
}
