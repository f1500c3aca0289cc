import type { BuildContext } from './build-context';
import { buildPhase } from './build-phase';
import type { ViewElement } from './element/view-element';
import type { Built, StatefulView } from './view';

// The toolkit's own hold on a state, kept off its public surface: set by the class itself.
let attach: (state: State, element: ViewElement) => void;
let detach: (state: State) => void;

/**
 * The mutable companion of a stateful view; it outlives the descriptions of its view.
 *
 * The toolkit keeps a state for as long as a view of the same type and key stands at the same
 * place in the tree. Fields change only inside `setState`, which schedules the rebuild.
 */
export abstract class State<V extends StatefulView = StatefulView> {
  #element: ViewElement | null = null;
  #disposed = false;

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
  get context(): BuildContext {
    return this.attached();
  }

  /** True from the first build until dispose. */
  get mounted(): boolean {
    return this.#element !== null && !this.#disposed;
  }

  /** Called once, before the first build; `view` and `context` are available. */
  initState(): void {}

  /** Called when a parent rebuild hands this place a new description of the same type and key. */
  viewReplaced(_oldView: V): void {}

  /** Called once, when the view leaves the tree; release timers and listeners here. */
  dispose(): void {}

  /** Describes the view from this state; called after init and after every state change. */
  abstract build(context: BuildContext): Built;

  /**
   * Runs `change` at once and schedules this view to be rebuilt at the next frame.
   *
   * The new values are in place when the call returns; any number of calls before a frame give
   * one rebuild. If `change` throws, nothing is scheduled and the error reaches the caller.
   */
  protected setState(change: () => void): void {
    if (this.#disposed) {
      throw new Error(
        `setState() called on the state of ${this.viewName()} after dispose(). ` +
          'Cancel timers and listeners in dispose(), or check `mounted` before calling setState().',
      );
    }
    if (this.#element === null) {
      throw new Error(
        `setState() called on the state of ${this.viewName()} before it was mounted. ` +
          'Set initial values directly in field initialisers or in initState().',
      );
    }
    const building = buildPhase.current;
    if (building !== null) {
      throw new Error(
        `setState() called on the state of ${this.viewName()} while ${building.view.constructor.name} ` +
          'was building. A build must only describe the screen: change state in an event handler, ' +
          'a timer or a post-frame callback instead.',
      );
    }
    change();
    this.#element.scheduleRebuild();
  }

  private attached(): ViewElement {
    if (this.#element === null) {
      throw new Error(
        'This state is not in the tree yet: read `view` and `context` from initState() or build() on.',
      );
    }
    return this.#element;
  }

  private viewName(): string {
    return this.#element?.view.constructor.name ?? this.constructor.name;
  }
}

/** Links a new state to its place in the tree, before its `initState`. */
export function attachState(state: State, element: ViewElement): void {
  attach(state, element);
}

/** Ends a state's life, after its `dispose`: from then on `setState` is refused. */
export function detachState(state: State): void {
  detach(state);
}
