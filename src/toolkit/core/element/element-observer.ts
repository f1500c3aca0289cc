import type { ViewElement } from './view-element';

/** Watches elements come and go; the test harness uses it to find state objects by view type. */
export interface ElementObserver {
  mounted(element: ViewElement): void;
  unmounted(element: ViewElement): void;
}

let observer: ElementObserver | null = null;

/** Installs the element observer, returning the previous one. */
export function observeElements(next: ElementObserver | null): ElementObserver | null {
  const previous = observer;
  observer = next;
  return previous;
}

/** The element observer in force, if any; elements report to it as they come and go. */
export function elementObserver(): ElementObserver | null {
  return observer;
}
