import { InheritedView } from '../inherited-view';
import type { BuildResult, View, ViewType } from '../view';
import { idOf } from './inherited-id';
import { ViewElement } from './view-element';

/**
 * The inherited views in force at a place, by type id: what the reconciler hands down the tree
 * (a plain object, merged key by key at every inherited view).
 */
export type HandedDown = Readonly<Record<string, InheritedElement>>;

/** The place of an inherited view: it hands itself down and rebuilds its dependents on change. */
export class InheritedElement extends ViewElement {
  private readonly dependents = new Set<ViewElement>();

  addDependent(element: ViewElement): void {
    this.dependents.add(element);
  }

  removeDependent(element: ViewElement): void {
    this.dependents.delete(element);
  }

  override getChildContext(): HandedDown {
    return { [idOf(this.view.constructor as ViewType)]: this };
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
