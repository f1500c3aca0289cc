import type { ViewElement } from './view-element';

/** Watches elements come and go; the test harness uses it to find state objects by view type. */
export interface ElementObserver {
  mounted(element: ViewElement): void;
  unmounted(element: ViewElement): void;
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

/** Tells the observers in force that `element` has come. */
export function elementMounted(element: ViewElement): void {
  hotReloadObserver?.mounted(element);
  observer?.mounted(element);
}

/** Tells the observers in force that `element` has gone. */
export function elementUnmounted(element: ViewElement): void {
  hotReloadObserver?.unmounted(element);
  observer?.unmounted(element);
}
