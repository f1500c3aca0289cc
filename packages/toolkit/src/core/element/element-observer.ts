import type { View } from '../foundation';
import type { State } from '../state';

/** A place in the tree as its observers see it. */
export interface ObservedPlace {
  readonly view: View;
  /** The state object of a stateful view, once it has been made. */
  readonly viewState: State | null;
  /** Marks the place to be built again at the next frame. */
  scheduleRebuild(): void;
}

/** Watches places come and go; the test harness uses it to find state objects by view type. */
export interface ElementObserver {
  mounted(place: ObservedPlace): void;
  unmounted(place: ObservedPlace): void;
}

let observer: ElementObserver | null = null;
/** The hot reload's observer (development only), in force beside the harness's. */
let hotReloadObserver: ElementObserver | null = null;

/** Installs the element observer, returning the previous one. */
export function observeElements(next: ElementObserver | null): ElementObserver | null {
  const previous = observer;
  observer = next;
  return previous;
}

/** Installs the hot reload's observer, which stays in force whatever `observeElements` sets. */
export function observeElementsForHotReload(next: ElementObserver): void {
  hotReloadObserver = next;
}

/** Tells the observers in force that `place` has come. */
export function elementMounted(place: ObservedPlace): void {
  if (import.meta.env.DEV) hotReloadObserver?.mounted(place);
  observer?.mounted(place);
}

/** Tells the observers in force that `place` has gone. */
export function elementUnmounted(place: ObservedPlace): void {
  if (import.meta.env.DEV) hotReloadObserver?.unmounted(place);
  observer?.unmounted(place);
}
