import { Component, options } from 'preact';
import type { BuildContext } from '../build-context';
import { buildPhase } from '../build-phase';
import type { InheritedView } from '../inherited-view';
import { errorBox, reportError } from '../report-error';
import { frameScheduler } from '../scheduler';
import { attachState, detachState, type State } from '../state';
import {
  type Built,
  type Markup,
  StatefulView,
  type StatelessView,
  type View,
  type ViewType,
} from '../view';
import { elementObserver } from './element-observer';
import type { HandedDown, InheritedElement } from './inherited-element';
import { idOf } from './inherited-id';

// The reconciler rebuilds what is marked dirty when its queue is flushed; the toolkit flushes it
// at the next animation frame instead of on a microtask, so all changes before a frame give one
// rebuild.
options.debounceRendering = (flush) => frameScheduler.requestRebuild(flush);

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
export class ViewElement extends Component<ElementProps> implements BuildContext {
  /**
   * Turns what a build returned into markup; set by to-markup.ts, which makes every element
   * type, so this module need not import it back.
   */
  static toMarkup: (built: Built) => Markup | null;

  view: View;
  private stateObject: State | null = null;
  private dirty = false;
  private unmounted = false;
  private dependencies: Set<InheritedElement> | null = null;

  constructor(props: ElementProps, handedDown: unknown) {
    super(props, handedDown);
    this.view = props.view;
    elementObserver()?.mounted(this);
  }

  /** The state object of a stateful view, once it has been made. */
  get viewState(): State | null {
    return this.stateObject;
  }

  /** Schedules this place to be built again at the next frame; repeated calls coalesce. */
  scheduleRebuild(): void {
    if (this.dirty || this.unmounted) return;
    this.dirty = true;
    frameScheduler.noteMarked(this.view.constructor.name);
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
    return next.view !== this.view || this.dirty;
  }

  override render(props: ElementProps): Markup | null {
    const outer = buildPhase.begin(this);
    try {
      const next = props.view;
      if (this.stateObject === null && next instanceof StatefulView) this.createState(next);
      if (next !== this.view) {
        const old = this.view;
        this.view = next;
        this.viewChanged(old);
      }
      this.dirty = false;
      return ViewElement.toMarkup(this.buildView());
    } catch (error) {
      this.dirty = false;
      const name = this.view.constructor.name;
      reportError(`${name} threw while building`, error);
      return errorBox(name, error);
    } finally {
      buildPhase.end(outer);
    }
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.dependencies !== null) {
      for (const provider of this.dependencies) provider.removeDependent(this);
      this.dependencies = null;
    }
    const state = this.stateObject;
    if (state !== null) {
      try {
        state.dispose();
      } catch (error) {
        reportError(`dispose() of ${this.view.constructor.name}'s state threw`, error);
      }
      detachState(state);
    }
    elementObserver()?.unmounted(this);
  }

  /** Asks the view (or its state) for its description. */
  protected buildView(): Built {
    return this.stateObject
      ? this.stateObject.build(this)
      : (this.view as StatelessView).build(this);
  }

  /** Called during a build when a new description replaced `old` at this place. */
  protected viewChanged(old: View): void {
    this.stateObject?.viewReplaced(old as StatefulView);
  }

  /** The inherited views above this place, as the reconciler hands them down. */
  private get handedDown(): HandedDown | undefined {
    return this.context as HandedDown | undefined;
  }

  private createState(view: StatefulView): void {
    const state = view.createState();
    attachState(state, this);
    this.stateObject = state;
    state.initState();
  }
}
