import type { BuildResult, View, ViewType } from '../foundation';
import { InheritedView } from '../inherited-view';
import type { Dependent, HandedDown, Provider } from './dependencies';
import { idOf } from './inherited-id';
import { ViewElement } from './view-element';

/**
 * The place of an inherited view: it hands itself down and rebuilds its dependents on change.
 *
 * Every new description is taken, even one its view says is the same as the last, and its
 * `changedFrom` is asked: the skip rule spares the subtree a build, not the readers their news.
 */
export abstract class InheritedElement extends ViewElement implements Provider {
  private readonly dependents = new Set<Dependent>();

  addDependent(dependent: Dependent): void {
    this.dependents.add(dependent);
  }

  removeDependent(dependent: Dependent): void {
    this.dependents.delete(dependent);
  }

  override getChildContext(): HandedDown {
    return { [idOf(this.view.constructor as ViewType)]: this };
  }

  override shouldComponentUpdate(next: { view: View }): boolean {
    const rebuild = super.shouldComponentUpdate(next);
    const old = this.view;
    if (next.view !== old) {
      this.view = next.view;
      this.viewChanged(old);
    }
    return rebuild;
  }

  protected override buildView(): BuildResult {
    return (this.view as InheritedView<unknown>).child;
  }

  protected override viewChanged(old: View): void {
    if ((this.view as InheritedView<unknown>).changedFrom(old as InheritedView<unknown>)) {
      for (const dependent of this.dependents) dependent.scheduleRebuild();
    }
  }
}

/** Whether `view` is handed down by an inherited element. */
export function isInherited(view: View): view is InheritedView<unknown> {
  return view instanceof InheritedView;
}
