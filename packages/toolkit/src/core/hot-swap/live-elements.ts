import type { ObservedPlace } from '../element/element-observer';
import { observeElementsForHotReload } from '../element/element-observer';
import { frameScheduler } from '../scheduler';
import type { Class } from './class-versions';

/** Every mounted element, so that states can be found and the whole tree rebuilt. */
const live = new Set<ObservedPlace>();
observeElementsForHotReload({
  mounted: (element) => live.add(element),
  unmounted: (element) => live.delete(element),
});

/** Elements whose state was made by `type` or a class derived from it. */
export function holdersOf(type: Class): ObservedPlace[] {
  return [...live].filter((element) => {
    const state = element.viewState;
    return state !== null && Object.prototype.isPrototypeOf.call(type.prototype, state);
  });
}

/** Whether any place shows a view of `type`. */
export function isShown(type: Class): boolean {
  for (const element of live) if (element.view instanceof type) return true;
  return false;
}

/** The names of the views at `elements`, each once. */
export function viewNames(elements: readonly ObservedPlace[]): string {
  return [...new Set(elements.map((element) => element.view.constructor.name))].join(', ');
}

/** Module names swapped since the last rebuild, for the console line after it. */
let swapped: string[] = [];

/** Marks every place for the next frame, which says on the console which modules it applied. */
export function rebuildAll(id: string): void {
  for (const element of live) element.scheduleRebuild();
  if (swapped.length === 0) {
    frameScheduler.afterFrame(() => {
      console.debug(`Hot reload: applied ${swapped.join(', ')}`);
      swapped = [];
    });
  }
  if (!swapped.includes(id)) swapped.push(id);
}
