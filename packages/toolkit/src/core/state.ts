import { buildPhase } from './build-phase';
import type { BuildHandle, BuildResult, StatePlace, View } from './foundation';

/**
 * Links a new state to its place in the tree, before its `placed`; a state already linked to a
 * place is refused, naming `view`. The toolkit's own hold on a state, kept off its public
 * surface: set by the class itself, which alone sees its fields.
 */
export let attachState: (state: State, place: StatePlace, view: View) => void;
/** Ends a state's life, before its `dispose`: from then on `setState` is refused. */
export let detachState: (state: State) => void;

/** The view whose `createState` is running, so the state it makes knows whose it is. */
let makingFor: View | null = null;

/**
 * The mutable companion of a stateful view; it outlives the descriptions of its view.
 *
 * The toolkit keeps a state for as long as a view of the same type and key stands at the same
 * place in the tree. Fields change only inside `setState`, which schedules the rebuild.
 *
 * Its life: `placed()` once, before the first build; `viewReplaced()` when a parent hands over a
 * new description; `dispose()` once, when the place leaves the tree. A state whose `placed()`
 * throws is half-made: it gets `dispose()` at once, so that what `placed()` set up before it
 * threw (a timer, a listener) can be released there, and is then dropped; the place shows its
 * error box, and its next build makes a fresh state.
 */
export abstract class State<V extends View = View> {
  // Private to the type checker rather than `#` fields: the browser floor (Safari 15.4) has the
  // build lower `#` fields to weak maps and five helpers, and a subclass that declares a field
  // of the same name is still refused (TS2415).
  private heldPlace: StatePlace | null = null;
  private wasDisposed = false;
  /** The view that made this state, so messages name it even before it is in the tree. */
  private readonly madeFor: View | null = makingFor;

  static {
    attachState = (state, place, view) => {
      if (state.heldPlace !== null) {
        const name = view.constructor.name;
        throw new Error(
          import.meta.env.DEV
            ? `${name}'s createState() returned a state object that is already in use at another ` +
                `place (or was, at one that has left the tree). Return a new state object from ` +
                'createState() each time it is called: each place has a state of its own.'
            : `${name}'s createState() returned a state already in use`,
        );
      }
      state.heldPlace = place;
    };
    detachState = (state) => {
      state.wasDisposed = true;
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
    return this.heldPlace !== null && !this.wasDisposed;
  }

  /** Called once, before the first build; `view` and `context` are available. */
  placed(): void {}

  /** Called when a parent rebuild hands this place a new description of the same type and key. */
  viewReplaced(_oldView: V): void {}

  /** Called once, when the view leaves the tree (or `placed()` threw); release timers and listeners here. */
  dispose(): void {}

  /** Describes the view from this state; called after `placed()` and after every state change. */
  abstract build(context: BuildHandle): BuildResult;

  /**
   * Runs `change` at once and schedules this view to be rebuilt at the next frame.
   *
   * The new values are in place when the call returns; any number of calls before a frame give
   * one rebuild. If `change` throws, the error reaches the caller, and the rebuild is scheduled
   * all the same, so the screen shows whatever part of the change was made. `change` must make
   * its change before it returns: an async one is refused, as its change would land after the
   * rebuild it is for. (That it is a function, and not an async one, is checked in development
   * builds and tests only; a change that returns a promise is refused in every build.)
   */
  protected setState(change: () => void): void {
    if (import.meta.env.DEV) checkChange(change, this.whose());
    const place = this.placeForChange();
    let result: unknown;
    try {
      result = change();
    } catch (error) {
      place.scheduleRebuild();
      throw error;
    }
    // Kept in production too, where it also stands for the async-function check: a change
    // that lands after its rebuild would not be shown, so it is refused, never lost quietly.
    if (isThenable(result)) {
      throw new Error(
        import.meta.env.DEV
          ? `setState() on ${this.whose()} was given a function that returned a promise, whose ` +
              `change would land after the rebuild it is for. ${passAdvice}: await first, then ` +
              'call setState().'
          : `setState() on ${this.whose()} was given a change that returned a promise`,
      );
    }
    place.scheduleRebuild();
  }

  /** The place a change may be made for now, or why not. */
  private placeForChange(): StatePlace {
    if (this.wasDisposed) {
      throw new Error(
        import.meta.env.DEV
          ? `setState() called on ${this.whose()} in or after dispose(). ` +
              'Cancel timers and listeners in dispose(), or check `mounted` before calling setState().'
          : `setState() on ${this.whose()} after dispose()`,
      );
    }
    if (this.heldPlace === null) {
      throw new Error(
        import.meta.env.DEV
          ? `setState() called on ${this.whose()} before it was mounted. ` +
              'Set initial values directly in field initialisers or in placed().'
          : `setState() on ${this.whose()} before it was mounted`,
      );
    }
    const building = buildPhase.current;
    if (building !== null) {
      throw new Error(
        import.meta.env.DEV
          ? `setState() called on ${this.whose()} while ${building.view.constructor.name} ` +
              'was building. A build must only describe the screen: change state in an event ' +
              'handler, a timer or a post-frame callback instead.'
          : `setState() on ${this.whose()} while ${building.view.constructor.name} was building`,
      );
    }
    return this.heldPlace;
  }

  private attached(): StatePlace {
    if (this.heldPlace === null) {
      throw new Error(
        import.meta.env.DEV
          ? `Read \`view\` and \`context\` of ${this.whose()} from placed() or build() on: ` +
              'before that it is not in the tree.'
          : `${this.whose()} is not in the tree yet`,
      );
    }
    return this.heldPlace;
  }

  /** Names this state by its view, as every message of the toolkit names views. */
  private whose(): string {
    const view = this.heldPlace?.view ?? this.madeFor;
    return view
      ? `the state of ${view.constructor.name}`
      : `a ${this.constructor.name} made outside any view's createState()`;
  }
}

const passAdvice = 'Pass a function that makes the change at once';

/**
 * Refuses a change that is not a function, or is an async one, for the state named `whose`. In
 * development builds and tests only: a call site that passes one does so on its first run.
 */
function checkChange(change: unknown, whose: string): void {
  if (typeof change !== 'function') {
    throw new Error(
      `setState() on ${whose} was given ${kindOf(change)}, not a function. ` +
        `${passAdvice}, such as setState(() => { this.count++; }).`,
    );
  }
  if (change.constructor.name === 'AsyncFunction') {
    throw new Error(
      `setState() on ${whose} was given an async function, whose change would land ` +
        `after the rebuild it is for. ${passAdvice}: await first, then call setState().`,
    );
  }
}

function kindOf(value: unknown): string {
  if (value === undefined || value === null) return String(value);
  const type = typeof value;
  return `${/^[aeiou]/.test(type) ? 'an' : 'a'} ${type}`;
}

function isThenable(value: unknown): boolean {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Asks `view` for its state, letting the state know whose it is from its constructor on. */
export function makeState(view: View & { createState(): State }): State {
  const outer = makingFor;
  makingFor = view;
  try {
    return view.createState();
  } finally {
    makingFor = outer;
  }
}
