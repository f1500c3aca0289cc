import { Component, h, options } from 'preact';
import type { BuildContext } from './build-context';
import { InheritedView } from './inherited-view';
import { errorBox, reportError } from './report-error';
import { scheduler } from './scheduler';
import type { State } from './state';
import {
  type Built,
  type Markup,
  StatefulView,
  type StatelessView,
  View,
  type ViewType,
} from './view';

// Preact renders what is marked dirty when its queue is flushed; the toolkit flushes it at the
// next animation frame instead of on a microtask, so all changes before a frame give one rebuild.
options.debounceRendering = (flush) => scheduler.requestRebuild(flush);

interface ElementProps {
  view: View;
}

/** Watches elements come and go; the test harness uses it to find state objects by view type. */
export interface ElementObserver {
  mounted(element: ViewElement): void;
  unmounted(element: ViewElement): void;
}

let observer: ElementObserver | null = null;

/** @internal Installs the element observer, returning the previous one. */
export function observeElements(next: ElementObserver | null): ElementObserver | null {
  const previous = observer;
  observer = next;
  return previous;
}

/**
 * A view's place in the tree: the Preact component that builds it and keeps its state.
 *
 * Preact keeps the component while a view of the same type and key stands at the same place,
 * which is exactly when the state must survive; each view type gets its own component type.
 */
export class ViewElement extends Component<ElementProps> implements BuildContext {
  view: View;
  private stateObject: State | null = null;
  private dirty = false;
  private unmounted = false;
  private dependencies: Set<InheritedElement> | null = null;

  constructor(props: ElementProps, context: unknown) {
    super(props, context);
    this.view = props.view;
    observer?.mounted(this);
  }

  /** The state object of a stateful view, once it has been made. */
  get viewState(): State | null {
    return this.stateObject;
  }

  /** Schedules this place to be built again at the next frame; repeated calls coalesce. */
  scheduleRebuild(): void {
    if (this.dirty || this.unmounted) return;
    this.dirty = true;
    scheduler.noteMarked(this.view.constructor.name);
    this.forceUpdate();
  }

  inherit<I extends InheritedView<unknown>>(type: ViewType<I>): I | null {
    const provider = (this.context as Record<string, InheritedElement> | undefined)?.[idOf(type)];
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
    const outer = scheduler.beginBuild(this);
    try {
      const next = props.view;
      if (this.stateObject === null && next instanceof StatefulView) this.createState(next);
      if (next !== this.view) {
        const old = this.view;
        this.view = next;
        this.viewChanged(old);
      }
      this.dirty = false;
      return toMarkup(this.buildView());
    } catch (error) {
      this.dirty = false;
      const name = this.view.constructor.name;
      reportError(`${name} threw while building`, error);
      return errorBox(name, error);
    } finally {
      scheduler.endBuild(outer);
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
      state.detach();
    }
    observer?.unmounted(this);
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

  private createState(view: StatefulView): void {
    const state = view.createState();
    state.attach(this);
    this.stateObject = state;
    state.initState();
  }
}

/** The place of an inherited view: it hands itself down and rebuilds its dependents on change. */
class InheritedElement extends ViewElement {
  private readonly dependents = new Set<ViewElement>();

  addDependent(element: ViewElement): void {
    this.dependents.add(element);
  }

  removeDependent(element: ViewElement): void {
    this.dependents.delete(element);
  }

  override getChildContext(): Record<string, InheritedElement> {
    return { [idOf(this.view.constructor as ViewType)]: this };
  }

  protected override buildView(): Built {
    return (this.view as InheritedView<unknown>).child;
  }

  protected override viewChanged(old: View): void {
    if ((this.view as InheritedView<unknown>).updateShouldNotify(old as InheritedView<unknown>)) {
      for (const dependent of this.dependents) dependent.scheduleRebuild();
    }
  }
}

// Inherited views are handed down under a string id per type, since Preact's context is a
// plain object merged key by key.
const ids = new WeakMap<ViewType, string>();
let nextId = 0;

function idOf(type: ViewType): string {
  let id = ids.get(type);
  if (id === undefined) {
    id = `inherited:${type.name}#${nextId++}`;
    ids.set(type, id);
  }
  return id;
}

const elementTypes = new WeakMap<ViewType, typeof ViewElement>();

function elementTypeOf(view: View): typeof ViewElement {
  const type = view.constructor as ViewType;
  let elementType = elementTypes.get(type);
  if (elementType === undefined) {
    const base = view instanceof InheritedView ? InheritedElement : ViewElement;
    // Named after the view type, so profilers and heap snapshots show which view is which.
    const named = { [type.name]: class extends base {} }[type.name] as typeof ViewElement;
    elementTypes.set(type, named);
    elementType = named;
  }
  return elementType;
}

/** Turns what a build returned into something Preact can render. */
export function toMarkup(built: View): Markup;
export function toMarkup(built: Built): Markup | null;
export function toMarkup(built: Built): Markup | null {
  return built instanceof View ? h(elementTypeOf(built), { view: built, key: built.key }) : built;
}
