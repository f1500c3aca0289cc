import { Component } from 'preact';
import { buildPhase } from '../build-phase';
import type {
  BuildResult,
  HandsDownData,
  MarkedPlace,
  Markup,
  StatePlace,
  View,
  ViewType,
} from '../foundation';
import { errorBox, reportFault } from '../report-error';
import { frameScheduler } from '../scheduler';
import { attachState, detachState, makeState, type State } from '../state';
import { StatefulView, type StatelessView } from '../view';
import type { Dependent, HandedDown } from './dependencies';
import { InheritedReads } from './dependencies';
import { elementMounted, elementUnmounted, type ObservedPlace } from './element-observer';
import { FailureReports } from './failure-reports';
import { idOf } from './inherited-id';
import { move, type PlaceStatus } from './place-status';
import { isSameDescription } from './skip-rule';

interface ElementProps {
  view: View;
}

/**
 * A view's place in the tree: the reconciler's component that builds it and keeps its state.
 *
 * The reconciler keeps the component while a view of the same type and key stands at the same
 * place, which is exactly when the state must survive; each view type gets its own component
 * type (see to-markup.ts, which makes them and tells them how a build becomes markup).
 */
export abstract class ViewElement
  extends Component<ElementProps>
  implements StatePlace, MarkedPlace, ObservedPlace, Dependent
{
  view: View;
  private status: PlaceStatus = 'creating';
  private stateObject: State | null = null;
  private readonly reads = new InheritedReads(this);
  private readonly failures = new FailureReports();
  /** What the error box shows while the place is refused or halted. */
  private stoppedBy: unknown = null;

  constructor(props: ElementProps, handedDown: unknown) {
    super(props, handedDown);
    this.view = props.view;
    elementMounted(this);
  }

  /** The state object of a stateful view, once it has been made. */
  get viewState(): State | null {
    return this.stateObject;
  }

  /**
   * Schedules this place to be built again at the next frame. Calls while it waits for that,
   * while it builds (a change in `placed()` or `viewReplaced()` is part of the build), while it
   * is gone change nothing. A halted place ignores them for the rest of the frame that halted
   * it, where they come from the loop; a change after that frame comes from outside the loop.
   */
  scheduleRebuild(): void {
    if (this.status === 'halted' && !frameScheduler.inFrame) this.moveTo('failing');
    if (this.status !== 'active' && this.status !== 'failing') return;
    this.moveTo('marked');
    frameScheduler.noteMarked(this);
    this.forceUpdate();
  }

  inherit<I extends HandsDownData>(type: ViewType<I>): I | null {
    const provider = this.handedDown?.[idOf(type)];
    if (provider === undefined) return null;
    this.reads.read(provider);
    return provider.view as I;
  }

  override shouldComponentUpdate(next: ElementProps): boolean {
    switch (this.status) {
      case 'active':
        return !isSameDescription(next.view, this.view);
      case 'halted':
        return next.view !== this.view;
      default:
        // A failing place is built again whenever its parent is, to give it its chance to recover.
        return true;
    }
  }

  override render(props: ElementProps): Markup | null {
    const name = this.view.constructor.name;
    if (this.status === 'refused' || (this.status === 'halted' && props.view === this.view)) {
      return this.showStopped(name);
    }
    this.moveTo('building');
    this.failures.beginBuild();
    this.reads.beginBuild();
    try {
      this.prepare(props.view);
      const outer = buildPhase.begin(this);
      let built: BuildResult;
      try {
        built = this.buildView();
      } finally {
        buildPhase.end(outer);
      }
      const markup = this.markupOf(built);
      this.failures.builtCleanly();
      this.moveTo('active');
      return markup;
    } catch (error) {
      this.moveTo('failing');
      this.failures.report(`${this.view.constructor.name} threw while building`, error);
      return errorBox(this.view.constructor.name, error);
    } finally {
      this.reads.endBuild();
    }
  }

  /** Shows the error box here in place of markup the page refused, reporting it once. */
  markupFailed(error: unknown): void {
    const name = this.view.constructor.name;
    if (this.status === 'gone') {
      reportFault(`${name} failed as it left the page`, error);
      return;
    }
    this.failures.report(`${name} described markup the page refused`, error);
    this.stoppedBy = error;
    this.moveTo('refused');
    this.forceUpdate();
  }

  haltLoop(error: Error): void {
    if (this.status !== 'active' && this.status !== 'marked' && this.status !== 'failing') return;
    this.failures.report(`${this.view.constructor.name} was stopped`, error);
    this.stoppedBy = error;
    this.moveTo('halted');
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.moveTo('gone');
    this.reads.forgetAll();
    const state = this.stateObject;
    if (state !== null) this.endState(state);
    elementUnmounted(this);
  }

  /** Turns what a build returned into markup; each element type made in to-markup.ts says how. */
  protected abstract markupOf(built: BuildResult): Markup | null;

  /** Asks the view (or its state) for its description. */
  protected buildView(): BuildResult {
    return this.stateObject
      ? this.stateObject.build(this)
      : (this.view as StatelessView).build(this);
  }

  /** Called before a build when a new description replaced `old` at this place. */
  protected viewChanged(old: View): void {
    this.stateObject?.viewReplaced(old);
  }

  /** The inherited views above this place, as the reconciler hands them down. */
  private get handedDown(): HandedDown | undefined {
    return this.context as HandedDown | undefined;
  }

  /** Moves to `next`; the move is checked against the table in development only. */
  private moveTo(next: PlaceStatus): void {
    this.status = import.meta.env.DEV ? move(this.status, next, this.view.constructor.name) : next;
  }

  /**
   * The error box of a refused or halted place. A refused place is failing from here on; a
   * halted one stays halted until a change from outside its loop (see `scheduleRebuild`).
   */
  private showStopped(name: string): Markup {
    if (this.status === 'refused') this.moveTo('failing');
    return errorBox(name, this.stoppedBy);
  }

  /**
   * Takes the new description and makes the state if there is none yet. A change the state
   * makes meanwhile is simply part of the build that follows.
   */
  private prepare(next: View): void {
    const old = this.view;
    this.view = next;
    if (this.stateObject === null && next instanceof StatefulView) this.createState(next);
    else if (next !== old) this.viewChanged(old);
  }

  /**
   * Makes and places the state. One whose `placed` threw is half-made: it is disposed, so that
   * what it set up is released, and dropped; the next build makes a fresh one.
   */
  private createState(view: StatefulView): void {
    const state = makeState(view);
    attachState(state, this, view);
    try {
      state.placed();
    } catch (error) {
      this.endState(state);
      throw error;
    }
    this.stateObject = state;
  }

  /** Ends a state's life: detached first, so that a change made in dispose() is refused. */
  private endState(state: State): void {
    detachState(state);
    try {
      state.dispose();
    } catch (error) {
      reportFault(`dispose() of ${this.view.constructor.name}'s state threw`, error);
    }
  }
}
