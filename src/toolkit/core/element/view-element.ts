import { Component, options } from 'preact';
import type { BuildHandle } from '../build-handle';
import { buildPhase } from '../build-phase';
import type { InheritedView } from '../inherited-view';
import { errorBox, reportFault } from '../report-error';
import { frameScheduler } from '../scheduler';
import { attachState, detachState, makeState, type State } from '../state';
import {
  type BuildResult,
  type Markup,
  StatefulView,
  type StatelessView,
  type View,
  type ViewType,
} from '../view';
import { elementMounted, elementUnmounted } from './element-observer';
import type { HandedDown, InheritedElement } from './inherited-element';
import { idOf } from './inherited-id';
import { catchPageErrors } from './reconciler-hooks';
import { sameDescription } from './same-description';

// The reconciler rebuilds what is marked dirty when its queue is flushed; the toolkit flushes it
// at the next animation frame instead of on a microtask, so all changes before a frame give one
// rebuild.
options.debounceRendering = (flush) => frameScheduler.requestRebuild(flush);

// Markup the page refuses (an invalid tag or attribute name, say) fails as the reconciler writes
// it, after the build returned; it is contained at the view that described it, like a build
// that threw.
catchPageErrors((component, error) => {
  if (!(component instanceof ViewElement)) return false;
  component.markupFailed(error);
  return true;
});

/**
 * How many places are failing now. While any is, a new description is built even when it equals
 * the last one, so that a failing place below an unchanged parent gets its chance to recover.
 */
let failingPlaces = 0;

interface ElementProps {
  view: View;
}

/**
 * A view's place in the tree: the reconciler's component that builds it and keeps its state.
 *
 * The reconciler keeps the component while a view of the same type and key stands at the same
 * place, which is exactly when the state must survive; each view type gets its own component
 * type (see to-markup.ts, which makes them).
 */
export class ViewElement extends Component<ElementProps> implements BuildHandle {
  /**
   * Turns what a build returned into markup; set by to-markup.ts, which makes every element
   * type, so this module need not import it back.
   */
  static toMarkup: (built: BuildResult) => Markup | null;

  view: View;
  private stateObject: State | null = null;
  private dirty = false;
  private unmounted = false;
  /** True while `placed` or `viewReplaced` runs: a change there is built in this pass. */
  private preparing = false;
  /** The latest build or its markup failed, and that was reported; a clean build clears it. */
  private failing = false;
  /** Whether the place was failing when its current build began. */
  private failedBefore = false;
  /** Markup of the latest build that the page refused; the next pass shows the error box. */
  private refusedMarkup: { readonly error: unknown } | null = null;
  /** The inherited views the latest build read. */
  private dependencies: Set<InheritedElement> | null = null;

  constructor(props: ElementProps, handedDown: unknown) {
    super(props, handedDown);
    this.view = props.view;
    elementMounted(this);
  }

  /** The state object of a stateful view, once it has been made. */
  get viewState(): State | null {
    return this.stateObject;
  }

  /** Schedules this place to be built again at the next frame; repeated calls coalesce. */
  scheduleRebuild(): void {
    if (this.dirty || this.unmounted || this.preparing) return;
    this.dirty = true;
    frameScheduler.noteMarked(
      Object.assign(this, { haltLoop: (error: Error) => this.markupFailed(error) }),
    );
    this.forceUpdate();
  }

  inherit<I extends InheritedView<unknown>>(type: ViewType<I>): I | null {
    const provider = this.handedDown?.[idOf(type)];
    if (provider === undefined) return null;
    provider.addDependent(this);
    if (this.dependencies === null) this.dependencies = new Set();
    this.dependencies.add(provider);
    return provider.view as I;
  }

  override shouldComponentUpdate(next: ElementProps): boolean {
    if (this.dirty || failingPlaces > 0) return true;
    // A description equal to the last one would build what it built: the place is kept as is.
    return next.view !== this.view && !sameDescription(next.view, this.view);
  }

  override render(props: ElementProps): Markup | null {
    this.dirty = false;
    const refused = this.refusedMarkup;
    if (refused !== null) {
      // The build itself went through; what it described could not be written to the page.
      this.refusedMarkup = null;
      return errorBox(this.view.constructor.name, refused.error);
    }
    this.failedBefore = this.failing;
    const read = this.dependencies;
    this.dependencies = null;
    try {
      this.prepare(props.view);
      const outer = buildPhase.begin(this);
      let built: BuildResult;
      try {
        built = this.buildView();
      } finally {
        buildPhase.end(outer);
      }
      const markup = ViewElement.toMarkup(built);
      this.setFailing(false);
      return markup;
    } catch (error) {
      const name = this.view.constructor.name;
      this.reportFailure(`${name} threw while building`, error);
      return errorBox(name, error);
    } finally {
      this.forgetUnread(read);
    }
  }

  /** Shows the error box here in place of markup the page refused, reporting it once. */
  markupFailed(error: unknown): void {
    if (this.unmounted) {
      reportFault(`${this.view.constructor.name} failed as it left the page`, error);
      return;
    }
    this.setFailing(this.failedBefore);
    this.reportFailure(`${this.view.constructor.name} described markup the page refused`, error);
    this.refusedMarkup = { error };
    this.dirty = true;
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.setFailing(false);
    this.forgetUnread(this.dependencies);
    this.dependencies = null;
    const state = this.stateObject;
    if (state !== null) {
      // Detached first, so that a change made in dispose() is refused like one made after it.
      detachState(state);
      try {
        state.dispose();
      } catch (error) {
        reportFault(`dispose() of ${this.view.constructor.name}'s state threw`, error);
      }
    }
    elementUnmounted(this);
  }

  /** Asks the view (or its state) for its description. */
  protected buildView(): BuildResult {
    return this.stateObject
      ? this.stateObject.build(this)
      : (this.view as StatelessView).build(this);
  }

  /** Called before a build when a new description replaced `old` at this place. */
  protected viewChanged(old: View): void {
    this.stateObject?.viewReplaced(old as StatefulView);
  }

  /** The inherited views above this place, as the reconciler hands them down. */
  private get handedDown(): HandedDown | undefined {
    return this.context as HandedDown | undefined;
  }

  /**
   * Takes the new description and makes the state if there is none yet. A change the state
   * makes meanwhile is simply part of the build that follows.
   */
  private prepare(next: View): void {
    this.preparing = true;
    try {
      const old = this.view;
      this.view = next;
      if (this.stateObject === null && next instanceof StatefulView) this.createState(next);
      else if (next !== old) this.viewChanged(old);
    } finally {
      this.preparing = false;
    }
  }

  /** Makes and initialises the state; one whose `placed` threw is dropped, not kept half-made. */
  private createState(view: StatefulView): void {
    const state = makeState(view);
    attachState(state, this);
    try {
      state.placed();
    } catch (error) {
      detachState(state);
      throw error;
    }
    this.stateObject = state;
  }

  /** Reports a failure of this place, once until it builds cleanly again. */
  private reportFailure(where: string, error: unknown): void {
    if (!this.failing) reportFault(where, error);
    this.setFailing(true);
  }

  private setFailing(failing: boolean): void {
    if (failing !== this.failing) failingPlaces += failing ? 1 : -1;
    this.failing = failing;
  }

  /** Stops depending on the inherited views in `read` that the latest build did not read. */
  private forgetUnread(read: Set<InheritedElement> | null): void {
    if (read === null) return;
    for (const provider of read) {
      if (!this.dependencies?.has(provider)) provider.removeDependent(this);
    }
  }
}
